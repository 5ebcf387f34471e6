import { expect, NOT_FIRST_START, seedPreferences, test } from './fixtures';

test.describe('first page', () => {
  test('a first start shows the guide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeVisible();
  });

  test('a later start shows the shell', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  });
});
