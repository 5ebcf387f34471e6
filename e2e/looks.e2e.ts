import type { Locator, Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences, TEACHER_SIGN_IN, test } from './fixtures';

/** The perceived lightness of a CSS colour, 0 black to 1 white. */
async function lightness(locator: Locator): Promise<number> {
  const colour = await locator.evaluate((element) => getComputedStyle(element).color);
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

async function openMine(page: Page, signIn: Record<string, string>) {
  await seedPreferences(page, signIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
}

test.describe('what the pages look like', () => {
  test('the teacher assessment draws its back arrow dark on its light bar, on both pages', async ({
    page,
  }) => {
    await openMine(page, PARENT_SIGN_IN);
    await page.getByRole('button', { name: /教师评价/ }).click();
    const arrow = page.locator('.assessment-app-bar .adm-nav-bar-back-arrow:visible').last();
    await expect(arrow).toBeVisible();
    expect(await lightness(arrow)).toBeLessThan(0.3);
    await page
      .locator('[data-testid="assessment-card"]')
      .first()
      .getByRole('button', { name: '去评价' })
      .click();
    await expect(page.getByText('请评价本次课程')).toBeVisible();
    expect(await lightness(arrow)).toBeLessThan(0.3);
  });

  test('the settings rows are parted by one-pixel lines', async ({ page }) => {
    await openMine(page, PARENT_SIGN_IN);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
    const borders = await page.locator('.settings-card').evaluateAll((cards) =>
      cards.map((card) =>
        Array.from(card.children, (row) => getComputedStyle(row))
          .slice(1)
          .map((style) => `${style.borderTopWidth} ${style.borderTopStyle}`),
      ),
    );
    expect(borders.length).toBeGreaterThanOrEqual(2);
    for (const card of borders) {
      expect(card.length).toBeGreaterThan(0);
      expect(new Set(card)).toEqual(new Set(['1px solid']));
    }
  });

  test('a one-button dialog centres its action', async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await openMine(page, TEACHER_SIGN_IN);
    await page.getByRole('button', { name: '进入教师端' }).click();
    await expect(page.getByRole('heading', { name: '选择班级' })).toBeVisible();
    await page.route('**/api/client/teacher/attendance/today-status**', (route) =>
      route.fulfill({ json: { success: false, message: '今日不可签到' } }),
    );
    await page
      .locator('.class-card')
      .filter({ hasText: '创意美术启蒙班' })
      .getByRole('button')
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText('今日不可签到')).toBeVisible();
    const frame = (await dialog.boundingBox())!;
    const action = (await dialog.getByRole('button', { name: '返回' }).boundingBox())!;
    expect(Math.abs(action.x + action.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(1);
  });
});
