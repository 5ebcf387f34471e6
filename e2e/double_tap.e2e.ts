import type { Locator, Page } from '@playwright/test';
import { backArrow, expect, NOT_FIRST_START, seedPreferences, test } from './fixtures';

/** Pages on the stack, without the copies that slide out. */
const pages = (page: Page) => page.locator('.nav-page:not(.nav-page-leave)');

const showcase = (page: Page) => page.getByRole('region', { name: '精彩展示' });
/** The name on a teacher's page. */
const teacherName = (page: Page) => page.getByRole('heading', { level: 2 });

/** A quick double click opens one page, and one back returns to where it was made. */
async function doubleClickOpensOne(page: Page, entry: Locator, opened: Locator) {
  const before = await pages(page).count();
  await entry.dblclick();
  await expect(opened).toBeVisible();
  // Anything a second push would add has arrived by the time the first page has settled.
  await expect(page.locator('.nav-page-enter')).toHaveCount(0);
  await expect(pages(page)).toHaveCount(before + 1);
  await backArrow(page).click();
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
    const tile = page.getByRole('region', { name: '师资团队' }).getByRole('button', { name: '林思远' });
    await doubleClickOpensOne(page, tile, teacherName(page));
  });

  test('a teacher row of the teacher team opens one teacher page', async ({ page }) => {
    await page
      .getByRole('region', { name: '师资团队' })
      .getByRole('button', { name: /查看全部/ })
      .click();
    const row = page.getByRole('listitem').first().getByRole('button');
    await expect(row).toBeVisible();
    await expect(page.locator('.nav-page-enter')).toHaveCount(0);
    await doubleClickOpensOne(page, row, teacherName(page));
  });

  test('a showcase row opens one activity page', async ({ page }) => {
    await showcase(page)
      .getByRole('button', { name: /查看全部/ })
      .click();
    const row = page.getByRole('listitem').first().getByRole('button');
    await expect(row).toBeVisible();
    await expect(page.locator('.nav-page-enter')).toHaveCount(0);
    await doubleClickOpensOne(page, row, page.getByRole('article'));
  });

  test('the showcase strip and its 查看全部 open one page each', async ({ page }) => {
    await doubleClickOpensOne(
      page,
      showcase(page).getByRole('button', { name: '春季少儿口才展演' }),
      page.getByRole('article'),
    );
    await doubleClickOpensOne(
      page,
      showcase(page).getByRole('button', { name: /查看全部/ }),
      page.getByRole('list'),
    );
  });
});
