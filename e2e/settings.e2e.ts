/*
 * Opens the settings page and tries its entries: the update check, personal information, the
 * information-sharing list, signing out and clearing the cache. Each test seeds its sign-in, and
 * any scenario, before openSettings, because that call loads the app. Four tests run as a parent
 * and the last as a teacher.
 */
import type { Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences, TEACHER_SIGN_IN, test, useDemoScenario } from './fixtures';

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  // Waiting for this text makes sure that the settings page has arrived before a test presses
  // anything on it.
  await expect(page.getByText('退出登录')).toBeVisible();
}

test.describe('settings', () => {
  test('a newer published version opens the update dialog with "取消"', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await useDemoScenario(page, 'update_available');
    await openSettings(page);
    await expect(page.getByText('v1.0.3')).toBeVisible();
    await page.getByRole('button', { name: /检查更新/ }).click();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    // The dots are escaped so they match only dots; the running version is 1.0.3, so 1.0.4 counts
    // as newer.
    await expect(dialog.getByText(/发现新版本1\.0\.4/)).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the parent saves a name on the personal information page', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await openSettings(page);
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(page.getByText('林晓燕')).toBeVisible();
    // Without exact, the name would also match any longer label that contains 修改.
    await page.getByRole('button', { name: '修改', exact: true }).click();
    await page.getByPlaceholder('请填写真实姓名').fill('王晓燕');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.getByText('王晓燕')).toBeVisible();
    // The edit button coming back shows that saving also ended the editing state.
    await expect(page.getByRole('button', { name: '修改', exact: true })).toBeVisible();
  });

  test('the information-sharing list shows the server table in Chinese', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await openSettings(page);
    await page.getByRole('button', { name: '第三方信息共享清单' }).click();
    // The table lives in an iframe, which locators on the page itself do not search.
    const frame = page.frameLocator('iframe[title="第三方信息共享清单"]');
    await expect(frame.getByText('阿里云移动推送 SDK')).toBeVisible();
  });

  test('signing out returns to Home, and Mine then asks for a sign-in', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await openSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('是否退出登录？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    // The shell may be present twice while pages slide, so the last copy is the one read and
    // tapped.
    await expect(page.getByRole('tab', { name: '首页' }).last()).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '我的' }).last().click();
    await expect(page.getByText('请先登录！')).toBeVisible();
  });

  test('the teacher clears the cache and keeps the teacher entry after a reload', async ({ page }) => {
    await seedPreferences(page, TEACHER_SIGN_IN);
    await openSettings(page);
    await page.getByRole('button', { name: /清理缓存/ }).click();
    await expect(page.getByText('清理缓存成功！')).toBeVisible();
    // The reload drops what the app holds in memory, so the teacher entry cannot be a leftover
    // from before the clearing.
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '进入教师端' })).toBeVisible();
  });
});
