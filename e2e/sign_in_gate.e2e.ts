/*
 * Checks how the sign-in gate, the sign-in page and the page stack work together when sign-in is
 * refused, abandoned or expired. Most tests start as a visitor whose tap on Mine opens the gate;
 * openSignIn goes on from there to the form, and typeCredentials fills it. Counting the pages on
 * the stack shows whether a page was opened behind the gate, which the visible text alone might
 * not tell.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  NOT_FIRST_START,
  PARENT_SIGN_IN,
  seedPreferences,
  test,
  useDemoScenario,
} from './fixtures';
import { SIGN_IN_BY_PASSWORD } from '../src/api/endpoints/login';
import { VALIDATE_VERSION } from '../src/api/endpoints/system_config';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const gate = (page: Page) => page.getByText('请先登录！');
const signInButton = (page: Page) => page.getByRole('button', { name: '登录/注册' });
/** Pages on the stack, without the copies that slide out. */
const pages = (page: Page) => page.locator('.nav-page:not(.nav-page-leave)');

async function openSignIn(page: Page) {
  // Needs the shell in front and nobody signed in; a signed-in user would get Mine and no gate.
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '去登录' }).click();
  await expect(signInButton(page)).toBeVisible();
}

async function typeCredentials(page: Page, phone: string, password: string) {
  const phoneField = page.getByLabel('手机号', { exact: true });
  const passwordField = page.getByLabel('密码', { exact: true });
  // Fields are emptied first because the same test types twice, and the keys would otherwise be
  // added to the old text. Typing key by key sends the field real key events.
  await phoneField.fill('');
  await phoneField.pressSequentially(phone);
  await passwordField.fill('');
  await passwordField.pressSequentially(password);
}

test.describe('sign-in gate', () => {
  test('a run that ended with the sign-in page open leaves the gate working', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await openSignIn(page);
    // Reloading with the sign-in page open ends the run without closing it. The next run must
    // start at Home and still open the gate, not act as if that page were showing.
    await page.reload();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '我的').click();
    await expect(gate(page)).toBeVisible();
  });

  test('a disabled account, then a wrong password: only the sign-in failure, no gate', async ({ page }) => {
    allowFailedRequests(page);
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await openSignIn(page);
    await page.getByRole('tab', { name: '密码登录' }).click();
    await page.getByText('我已阅读并同意').click();

    const answers: number[] = [];
    // Listening starts before the first tap, so the array holds each password sign-in status in
    // order.
    page.on('response', (r) => {
      if (r.url().includes(SIGN_IN_BY_PASSWORD.path)) answers.push(r.status());
    });
    await typeCredentials(page, '13700000000', 'Abcd1234');
    await signInButton(page).click();
    // Polling waits for the answer, and the exact array also rejects a first answer other than
    // 403.
    await expect.poll(() => answers).toEqual([403]);

    await typeCredentials(page, '13812345678', 'Wrong1234');
    // Taps stay ignored for half a second after an answer: tap until one is taken.
    await expect(async () => {
      await signInButton(page).click();
      // The block may tap several times before one counts, so it asks for more than one answer and
      // not for exactly two.
      expect(answers.length).toBeGreaterThan(1);
    }).toPass();
    // The first entry is the 403 of the disabled account; the rest may be one 401 or several, such
    // as 403, 401, 401. The length checked above keeps this from passing on an empty list.
    expect(answers.slice(1).every((status) => status === 401)).toBe(true);
    await expect(page.getByText('账号或密码错误，请检查')).toBeVisible();
    await expect(gate(page)).toHaveCount(0);
    await expect(signInButton(page)).toBeVisible();
    // Two pages are the shell and the sign-in page: the refusals neither closed the form nor
    // opened another page.
    await expect(pages(page)).toHaveCount(2);
  });

  test('browser back closes the gate like 取消', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await tab(page, '我的').click();
    await expect(gate(page)).toBeVisible();
    // A tap outside keeps it open.
    await page.mouse.click(20, 20);
    await expect(gate(page)).toBeVisible();
    // The back is used up by the gate alone, so the shell stays and Home is still selected.
    await page.goBack();
    await expect(gate(page)).toHaveCount(0);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '我的').click();
    // Opening the gate again shows that a close by back leaves it ready for the next tap, and a
    // single one at that.
    await expect(gate(page)).toHaveCount(1);
  });

  test('设置 answered 401 leaves the gate showing and opens no settings page', async ({ page }) => {
    await useDemoScenario(page, 'version_switch_expired');
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await tab(page, '我的').click();
    // Mine loads normally first, so the 401 that follows comes from the version request behind 设置
    // and not from the sign-in itself.
    await expect(page.getByText('138****5678')).toBeVisible();
    const refused = page.waitForResponse((r) => r.url().includes(VALIDATE_VERSION.path));
    await page.getByRole('button', { name: '设置' }).click();
    expect((await refused).status()).toBe(401);
    await expect(gate(page)).toBeVisible();
    // Only the shell is on the stack: the settings page must not be waiting under the gate.
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByText('检查更新')).toHaveCount(0);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(gate(page)).toHaveCount(0);
    // Counted again after 取消, as dismissing the gate must not let the refused page open late.
    await expect(pages(page)).toHaveCount(1);
  });
});
