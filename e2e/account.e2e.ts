/*
 * Drives the account and security page through a phone change, a password change, a cancellation
 * and a refused cancellation. Each test seeds a signed-in state first and then calls openAccount,
 * which does the first navigation. The three roads that go on pass an SMS check with the demo
 * code, while the fourth stops before it. No sign-in form is used, so the seeded preferences alone
 * decide which account the app acts for.
 */
import type { Page } from '@playwright/test';
import { expect, NOT_FIRST_START, seedPreferences, test } from './fixtures';

// Each road changes its own demo account, so no other test's seeded sign-in is touched.

const DEMO_SMS_CODE = '123456';

/**
 * The id goes into both the token and the stored user, so the two name the same account:
 * 'u-parent-phone' gives 'demo-token-u-parent-phone'. Preference values are strings, hence the
 * JSON text and the '1' beside the number 1 inside it.
 */
function signedIn(id: string, phone: string): Record<string, string> {
  return {
    ...NOT_FIRST_START,
    quellbrook_ACCESS_TOKEN: `demo-token-${id}`,
    quellbrook_PHONE: phone,
    quellbrook_USER_TYPE: '1',
    quellbrook_USER: JSON.stringify({
      id,
      phone,
      user_type: 1,
      status: 1,
      created_at: '2024-05-10T08:00:00Z',
      updated_at: '2024-05-10T08:00:00Z',
    }),
  };
}

/**
 * Loads the app from the start, so preferences have to be seeded before the call. It returns only
 * once the cancel row is visible, which lets callers tap a row at once.
 */
async function openAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: /账号与安全/ }).click();
  await expect(page.getByText('注销账号')).toBeVisible();
}

/**
 * Takes the last page that is not aria-hidden, so the same text in a covered page cannot match.
 * The locator is looked up afresh at each use and follows navigation.
 */
const visiblePage = (page: Page) => page.locator('.nav-page:not([aria-hidden])').last();

test.describe('account and security', () => {
  test('the phone number changes in two SMS-checked steps and the row shows the new one', async ({
    page,
  }) => {
    await seedPreferences(page, signedIn('u-parent-phone', '13812340101'));
    await openAccount(page);
    await page.getByRole('button', { name: /更换手机号\s*13812340101/ }).click();
    await expect(page.getByText('+86 | 13812340101')).toBeVisible();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信验证码发送成功')).toBeVisible();
    // The send button turns into a countdown, so any number of seconds such as "59秒" matches.
    // Waiting for it shows that the request went through before the code is filled in.
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
    await page.getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByPlaceholder('请输入新手机号').fill('13912340101');
    // The new number needs its own code; the one entered for the old number only opened this
    // second step.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
    await page.getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
    await page.getByRole('button', { name: '确认更换' }).click();
    await expect(page.getByText('更换手机号成功')).toBeVisible();
    await expect(page.getByRole('button', { name: /更换手机号\s*13912340101/ })).toBeVisible();
    // No temporary token is left behind in the address, the history or the preferences.
    const kept = await page.evaluate(() =>
      JSON.stringify([location.href, history.state, { ...localStorage }]),
    );
    // Address, history state and preferences are joined into one string, so a match in a key or a
    // value of any of them fails the test.
    expect(kept).not.toContain('acct-');
  });

  test('the password changes after an SMS check', async ({ page }) => {
    await seedPreferences(page, signedIn('u-parent-password', '13812340102'));
    await openAccount(page);
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
    await page.getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
    // Typed one key at a time: the field drops anything inserted in one go.
    await page.getByPlaceholder('请输入新密码').pressSequentially('Newpass123');
    await expect(page.getByPlaceholder('请输入新密码')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '确认重置' }).click();
    await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
    // Waits until the form has left the page, so the next check looks at the page it returned to.
    await expect(page.getByPlaceholder('请输入新密码')).toHaveCount(0);
    await expect(visiblePage(page).getByText('注销账号')).toBeVisible();
  });

  test('the parent without lessons cancels the account and is signed out on Home', async ({ page }) => {
    await seedPreferences(page, signedIn('u-parent-leaver', '13812340103'));
    await openAccount(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '我已清楚风险，确定继续' }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
    await page.getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
    await page.getByPlaceholder('请输入密码').fill('Abcd1234');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The message is awaited here and its absence is checked below: a count of zero alone would
    // also pass before the message had appeared.
    await expect(page.getByText('注销成功!')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' }).last()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('注销成功!')).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).last().click();
    await expect(page.getByText('请先登录！')).toBeVisible();
  });

  test('the demo parent with lessons left cannot go on', async ({ page }) => {
    await seedPreferences(page, signedIn('u-parent-001', '13812345678'));
    await openAccount(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    // For this parent the refusal is the label of the very button that reads "我已清楚风险，确定继续" for the
    // parent without lessons.
    await page.getByRole('button', { name: '仍有未用完资产，不可注销' }).click();
    await expect(page.getByText('仍有未用完资产，不可注销').last()).toBeVisible();
    // The password field belongs to the next step, so its absence shows that the tap did not lead
    // on.
    await expect(page.getByPlaceholder('请输入密码')).toHaveCount(0);
  });
});
