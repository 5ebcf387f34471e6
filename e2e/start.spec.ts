/*
 * Opens the app in a browser from two starting states: untouched preferences lead to the guide's
 * heading, seeded ones to the shell with its home tab selected. The back test then goes from the
 * shell to the sign-in page and presses back twice, once to pop that page and once to be refused.
 * Seeding comes before page.goto, so the app finds the preferences when it loads.
 */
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

test.describe('back action', () => {
  test('browser back pops a pushed page and is refused by the shell', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    const home = page.getByRole('tab', { name: '首页', selected: true });
    await expect(home).toBeVisible();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '去登录' }).click();
    const signIn = page.locator('.adm-nav-bar-title', { hasText: '登录' });
    await expect(signIn).toBeVisible();

    await page.goBack();
    // A count of zero waits until the title has left the document, not merely been hidden.
    await expect(signIn).toHaveCount(0);
    await expect(home).toBeVisible();

    // The shell refuses: the app stays on it, still usable.
    await page.goBack();
    await expect(home).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('请先登录！')).toBeVisible();
  });
});
