/*
 * Runs two number inputs, a new phone number and a child's identity number, through the same check
 * in a real browser. Each test signs in as a parent, walks to its field and hands it to
 * checkNumberField, which presses one key too many in the middle of a full number and then pastes
 * a copy with blanks into the emptied field. The phone test goes on to the request, so the digits
 * sent are checked as well as those shown.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

// In a real browser: a key pressed in a full number field is refused where it was typed, and a pasted
// number loses its blanks rather than its last digits.

async function typeAt(field: Locator, caret: number, key: string) {
  // A collapsed selection makes the key an insertion; with a range selected it would replace
  // digits, and the field would not be full.
  await field.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), caret);
  await field.press(key);
}

const selection = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);

async function pasteInto(page: Page, field: Locator, text: string) {
  // The paste goes through the real clipboard, so the browser's own paste handling runs; writeText
  // needs the permission first.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
  await field.focus();
  await field.press('ControlOrMeta+V');
}

/** Types `full`, presses `key` at `caret`, then pastes `pasted` into the emptied field. */
async function checkNumberField(
  page: Page,
  field: Locator,
  full: string,
  caret: number,
  key: string,
  pasted: string,
) {
  await field.fill(full);
  await typeAt(field, caret, key);
  // With 8 typed at caret 3, cutting to eleven digits would turn 13912340101 into 13981234010 and
  // lose the last digit.
  await expect(field).toHaveValue(full);
  // The value alone would not show a caret that jumped to the end.
  expect(await selection(field)).toEqual([caret, caret]);
  await field.fill('');
  await pasteInto(page, field, pasted);
  // Cutting "139 1234 0101" to eleven characters before dropping its blanks would leave 139123401,
  // two digits short.
  await expect(field).toHaveValue(full);
}

async function openSettings(page: Page) {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
}

test.describe('number fields', () => {
  test('the new phone number: a key in the middle of a full number, then a pasted number', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByRole('button', { name: /账号与安全/ }).click();
    await page.getByRole('button', { name: /更换手机号/ }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
    await page.getByRole('textbox', { name: '验证码' }).fill('123456');
    await page.getByRole('button', { name: '下一步' }).click();
    const phone = page.getByRole('textbox', { name: '新手机号' });
    await checkNumberField(page, phone, '13912340101', 3, '8', '139 1234 0101');
    // Waiting starts before the click, so a quick request cannot slip past.
    const sent = page.waitForRequest((request) => request.url().endsWith('/phone/send-code'));
    await page.getByRole('button', { name: '获取验证码' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ phone: '13912340101' });
  });

  test('the identity number: a key in the middle keeps its check character, then a pasted number', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByText('我的孩子', { exact: true }).click();
    await page.getByRole('button', { name: '添加孩子信息' }).click();
    const field = page.getByRole('textbox', { name: '身份证号' });
    await checkNumberField(page, field, '11010520181207101X', 6, '9', ' 110105 20181207 101X ');
  });
});
