/*
 * Walks a fresh profile through the three guide pages and checks that the guide is gone once
 * finished, even after going back, but starts over when the page is reloaded halfway. Nothing is
 * seeded, so each test begins with empty storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Waits for each heading to be wholly in the viewport before the next click, and returns right
 * after the last one; the caller waits for the shell.
 */
async function walkGuide(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '好口才 · 赢未来' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '告别胆怯 · 声动成长' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '开始使用' }).click();
}

test.describe('first start', () => {
  test('a fresh profile walks the guide to the shell, and going back does not return to it', async ({ page }) => {
    await walkGuide(page);
    // `first` is there because an assertion on a locator that matches several elements fails in
    // Playwright's strict mode.
    await expect(page.getByText('首页').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('首页').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toHaveCount(0);
  });

  test('ending the app on the guide shows it again from the first page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '好口才 · 赢未来' })).toBeInViewport({ ratio: 1 });
    await page.reload();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeInViewport({ ratio: 1 });
  });
});
