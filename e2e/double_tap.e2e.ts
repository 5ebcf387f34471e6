import type { Locator, Page } from '@playwright/test';
import { expect, NOT_FIRST_START, seedPreferences, test } from './fixtures';

/** Pages on the stack, without the copies that slide out. */
const pages = (page: Page) => page.locator('.nav-page:not(.nav-page-leave)');

/** A quick double click opens one page, and one back returns to where it was made. */
async function doubleClickOpensOne(page: Page, entry: Locator, opened: Locator) {
  const before = await pages(page).count();
  await entry.dblclick();
  await expect(opened).toBeVisible();
  // Anything a second push would add has arrived by the time the first page has settled.
  await expect(page.locator('.nav-page-enter')).toHaveCount(0);
  await expect(pages(page)).toHaveCount(before + 1);
  await page.locator('.adm-nav-bar-back:visible').last().click();
  await expect(pages(page)).toHaveCount(before);
}

test.describe('double taps', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    // The shell first, so the count of pages before a tap is that of a drawn stack.
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  });

  test('a home teacher tile opens one teacher page', async ({ page }) => {
    const tile = page.locator('.teacher-tile').first();
    await doubleClickOpensOne(page, tile, page.locator('.teacher-header'));
  });

  test('a teacher row of the teacher team opens one teacher page', async ({ page }) => {
    await page
      .locator('.teacher-strip')
      .getByRole('button', { name: /查看全部/ })
      .click();
    const row = page.locator('.teacher-card').first();
    await expect(row).toBeVisible();
    await expect(page.locator('.nav-page-enter')).toHaveCount(0);
    await doubleClickOpensOne(page, row, page.locator('.teacher-header'));
  });

  test('a showcase row opens one activity page', async ({ page }) => {
    await page
      .locator('.showcase-strip')
      .getByRole('button', { name: /查看全部/ })
      .click();
    const row = page.locator('.showcase-list .showcase-card').first();
    await expect(row).toBeVisible();
    await expect(page.locator('.nav-page-enter')).toHaveCount(0);
    await doubleClickOpensOne(page, row, page.locator('.showcase-detail'));
  });

  test('the showcase strip and its 查看全部 open one page each', async ({ page }) => {
    await doubleClickOpensOne(
      page,
      page.locator('.showcase-strip-row').first(),
      page.locator('.showcase-detail'),
    );
    await doubleClickOpensOne(
      page,
      page.locator('.showcase-strip').getByRole('button', { name: /查看全部/ }),
      page.locator('.showcase-list'),
    );
  });
});
