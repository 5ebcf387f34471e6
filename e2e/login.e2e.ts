/*
 * Signs in through the real form, by SMS code and by password, and checks what the page shows and
 * which token ends up in localStorage. The shared set-up fixes the captcha's text and seeds the
 * preferences before loading, then opens the form, so each test starts signed out with the form in
 * front. The SMS tests go on through requestCode.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  NOT_FIRST_START,
  seedPreferences,
  test,
  useDemoScenario,
} from './fixtures';

// The demo's captcha reads "K7P3" under the fixed_captcha scenario; every demo SMS code is 123456.
const CAPTCHA = 'K7P3';
const SMS_CODE = '123456';

async function openSignIn(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '去登录' }).click();
  // Waiting for the submit button means callers can type at once.
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
}

async function requestCode(page: Page, phone: string) {
  // Keys are sent one by one, as a user types them, so handlers that work per key run too.
  await page.getByLabel('手机号', { exact: true }).pressSequentially(phone);
  await page.getByLabel('图形验证码', { exact: true }).pressSequentially(CAPTCHA);
  await page.getByRole('button', { name: '获取验证码' }).click();
}

/**
 * Read inside the page, where its localStorage lives; the result is null while no token is stored.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.quellbrook_ACCESS_TOKEN'));

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await useDemoScenario(page, 'fixed_captcha');
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await openSignIn(page);
  });

  test('by SMS code: captcha, code, count-down, then the shell', async ({ page }) => {
    await expect(page.getByRole('img', { name: '图形验证码' })).toBeVisible();
    await requestCode(page, '13812345678');
    await expect(page.getByRole('button', { name: '60 s' })).toBeVisible();
    await expect(page.getByText('验证码已发送至13812345678')).toBeVisible();
    // Matches 50 to 59, which proves that the count has left 60 and is running.
    await expect(page.getByRole('button', { name: /^5\d s$/ })).toBeVisible();

    await page.getByLabel('短信验证码', { exact: true }).pressSequentially(SMS_CODE);
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '登录/注册' }).click();

    await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
    // Polled, since the form's disappearance does not prove that the token has been written yet.
    await expect.poll(() => storedToken(page)).toBe('demo-token-u-parent-001');
    // The Mine tab was wanted before the sign-in, so the new shell opens on it (the shell below,
    // hidden, follows the sign-in too).
    await expect(page.getByRole('banner')).toContainText('138****5678');
  });

  test('a tap on the mode switch keeps the phone field focused, so its keyboard stays', async ({ page }) => {
    const phone = page.getByLabel('手机号', { exact: true });
    await phone.pressSequentially('138');
    // A touch tap, not a mouse click, because the question is whether touching the switch takes
    // the focus from the field.
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await expect(page.getByLabel('密码', { exact: true })).toBeVisible();
    await expect(phone).toBeFocused();
    await expect(phone).toHaveValue('138');
  });

  test('a wrong password is told, and nothing is stored', async ({ page }) => {
    allowFailedRequests(page);
    await page.getByRole('tab', { name: '密码登录' }).click();
    await page.getByLabel('手机号', { exact: true }).pressSequentially('13812345678');
    await page.getByLabel('密码', { exact: true }).pressSequentially('Wrong1234');
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
    // Read after the message has appeared, when the refusal has been dealt with; a read before it
    // would prove nothing.
    expect(await storedToken(page)).toBeNull();
  });

  test('reopening the page within the minute shows the seconds left', async ({ page }) => {
    await requestCode(page, '13812345678');
    await expect(page.getByRole('button', { name: '60 s' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Wait until the page has slid away, so the tap reaches the shell.
    await expect(page.getByText('若该手机号未注册，我们将自动为您注册')).toBeHidden();

    await openSignIn(page);
    const counting = page.getByRole('button', { name: /^\d+ s$/ });
    await expect(counting).toBeVisible();
    // "58 s" becomes 58. Without any text the result is NaN, which fails both comparisons below.
    const seconds = Number((await counting.textContent())?.replace(' s', ''));
    // The range of 46 to 60 leaves time for closing and reopening the page on a slow machine.
    expect(seconds).toBeGreaterThan(45);
    expect(seconds).toBeLessThanOrEqual(60);
  });
});
