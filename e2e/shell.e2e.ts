/*
 * Checks the three-tab shell around its pages: the gate for visitors, tab changes, expired
 * sign-ins, tabs whose code fails to load, and the forced update. Each test seeds the stored
 * sign-in state before the first load, since the shell starts from it. Waits for a response are
 * set up before the tap or event that causes it. Returning to the foreground is imitated by
 * dispatching a visibilitychange event.
 */
import {
  allowFailedRequests,
  backArrow,
  expect,
  NOT_FIRST_START,
  PARENT_SIGN_IN,
  seedPreferences,
  test,
  useDemoScenario,
} from './fixtures';
import type { Page } from '@playwright/test';
import { MESSAGES } from '../src/api/endpoints/notification';
import { PROFILE } from '../src/api/endpoints/personal_settings';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const gate = (page: Page) => page.getByText('请先登录！');

test.describe('three-tab shell', () => {
  test('a visitor asking for Mine meets the gate, which leads to the sign-in page', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await tab(page, '我的').click();
    await expect(gate(page)).toBeVisible();
    // The tap on Mine brings up the gate and leaves Home selected, so nothing has to be undone if
    // the visitor declines.
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '去登录' }).click();
    await expect(gate(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  });

  test('a signed-in parent sees the masked phone and reaches Courses through 我的课程', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await tab(page, '我的').click();
    await expect(page.getByText('138****5678')).toBeVisible();
    await expect(page.getByText('进入教师端')).toHaveCount(0);
    await page.getByRole('button', { name: /我的课程/ }).click();
    await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('王子涵')).toBeVisible();
  });

  test('an expired sign-in: one gate per 401, and the next 401 shows it again', async ({ page }) => {
    allowFailedRequests(page);
    // With a token stored, the app starts as if signed in; only the server's 401 tells it
    // otherwise.
    await seedPreferences(page, { ...NOT_FIRST_START, quellbrook_ACCESS_TOKEN: 'expired-token' });
    await page.goto('/');
    // Created before the tap, because the answer could arrive before a later wait began.
    const refused = page.waitForResponse((r) => r.url().includes(PROFILE.path));
    await tab(page, '我的').click();
    expect((await refused).status()).toBe(401);
    await expect(gate(page)).toBeVisible();
    // One refused visit to Mine may show a single gate, however many of its requests are answered
    // 401.
    await expect(gate(page)).toHaveCount(1);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(gate(page)).toHaveCount(0);

    // A different endpoint gives the second 401. The gate was dismissed in between, so its return
    // shows that the first one did not silence later ones.
    const again = page.waitForResponse((r) => r.url().includes(MESSAGES.path));
    await page.getByRole('button', { name: '消息' }).click();
    expect((await again).status()).toBe(401);
    await expect(gate(page)).toHaveCount(1);
    await page.getByRole('button', { name: '取消' }).click();

    // Signed out now: a return to the foreground moves the shell back Home.
    await backArrow(page).click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    // The page stays visible throughout, so a handler that reads the visibility state finds it
    // visible, as on a real return.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tab whose code does not load fails alone, and 重新加载 loads it once the code can come', async ({
    page,
  }) => {
    allowFailedRequests(page);
    // Each pattern matches a built script by its name up to the hyphen and accepts any ending. The
    // shown text appears only once that tab's page works.
    const tabs = [
      { name: '我的', code: /\/mine_page-[^/]*\.js$/, shown: page.getByText('138****5678') },
      { name: '课程', code: /\/my_class_page-[^/]*\.js$/, shown: page.getByText('王子涵') },
    ];
    // Blocking comes before the page loads, so neither script can have been fetched already.
    for (const { code } of tabs) await page.route(code, (route) => route.abort());
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    const home = page.getByRole('region', { name: '课程介绍' });
    await expect(home).toBeVisible();

    for (const { name, code, shown } of tabs) {
      await tab(page, name).click();
      // The tab shown; a hidden tab is out of the accessibility tree.
      const failure = page.getByRole('alert');
      await expect(failure).toContainText('页面加载失败，请稍后重试');
      await expect(failure.getByRole('button', { name: '返回' })).toHaveCount(0);
      // Going Home and back shows that the failure stays inside its tab and that the tab bar still
      // works.
      await tab(page, '首页').click();
      await expect(home).toBeVisible();
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // Still refused: the retry asks again and fails again, in the tab only.
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(failure).toContainText('页面加载失败，请稍后重试');
      // Only this tab's block is lifted; the other tab's code stays refused until its own round.
      await page.unroute(code);
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(shown).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    }
  });

  test('a forced update cannot be dismissed and stays single', async ({ page }) => {
    // This scenario must be in place before loading, as the dialog comes up without a tap.
    await useDemoScenario(page, 'force_update');
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toContainText('发现新版本1.0.10');
    await expect(dialog).toContainText('请更新！');
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
    // A click in the corner, away from the dialog, must not close it.
    await page.mouse.click(8, 8);
    const checked = page.waitForResponse((r) => r.url().includes('/check-update'));
    // Coming back to the foreground makes the app check for updates again while the first dialog
    // is still open.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await checked;
    // The second check has been answered by now, and it must not have put another dialog on top.
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
