/*
 * Follows a signed-in parent through two journeys: booking a trial for two children and writing
 * off one of the vouchers, and rating a course until its card disappears. Chromium starts with a
 * simulated camera so that the scanning page can open, but the code itself is read from a picture
 * chosen through the gallery button. Both journeys check card counts before and after, so they
 * depend on the data that the demo starts with.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/**
 * Built from this module's own folder, so the picture is found whatever directory the run starts
 * in.
 */
const DEMO_CODE = path.join(import.meta.dirname, 'fixtures', 'demo_voucher_code.png');

/**
 * A non-empty CHROMIUM_PATH wins; otherwise the shell looks chromium up on the PATH, and trim
 * drops the newline after the result. If the lookup finds nothing, execSync throws and no test in
 * here starts.
 */
const chromium = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();

// A camera that shows a test pattern and a permission prompt that answers yes.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A birth date some years back through the picker: the year arrow, then the 15th of that month. */
async function pickBirthDate(page: Page, card: number, yearsBack: number) {
  // card counts from zero in the order of the children on the form, so 0 is the first child's date
  // button and 1 the second's.
  await page
    .getByRole('button', { name: /出生日期/ })
    .nth(card)
    .click();
  const sheet = page.getByRole('dialog', { name: '选择出生日期' });
  await expect(sheet.getByText('选择出生日期')).toBeVisible();
  // Each click is awaited in turn and moves one year, so yearsBack 6 ends in the same month six
  // years earlier.
  for (let i = 0; i < yearsBack; i++) await sheet.locator('.adm-calendar-arrow-button-year').click();
  // The 15th is never among the neighbouring months' days that fill up a month's grid, so the
  // exact text finds one cell. Disabled cells are left out because they cannot be chosen.
  await sheet
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    .getByText('15', { exact: true })
    .click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // Waits for the sheet to go, so that the caller's next click reaches the form.
  await expect(sheet).toBeHidden();
}

test.describe('trial lessons and vouchers', () => {
  test('book for two children, then write one voucher off with the classroom code', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('button', { name: '预约试听课' }).click();

    await expect(page.getByLabel('手机号码')).toHaveText('13812345678');
    await page.getByLabel('孩子信息1姓名').fill('林小雨');
    await pickBirthDate(page, 0, 6);
    await page.getByRole('button', { name: '+新增试听孩子' }).click();
    await page.getByLabel('孩子信息2姓名').fill('林小舟');
    await pickBirthDate(page, 1, 8);
    await expect(page.getByLabel('试听人数')).toHaveText('2');
    // exact keeps out buttons whose longer label merely contains this one.
    await page.getByRole('button', { name: '预约试听', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText('是否确认提交预约？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('申请已提交成功', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '查看试听预约凭证' }).click();
    const pending = page.locator('[data-testid="voucher-card"]').filter({ hasText: '待核销' });
    await expect(pending).toHaveCount(2);
    await expect(pending.filter({ hasText: '林小雨' })).toBeVisible();

    const card = pending.filter({ hasText: '林小雨' });
    await card.getByRole('button', { name: '扫码核销试听' }).click();
    await expect(page.getByText('扫码核销预约')).toBeVisible();
    await expect(page.getByText('请对准二维码进行识别')).toBeVisible();
    // The torch and gallery buttons draw their icons and name themselves.
    const actions = page.getByRole('button', { name: /^(打开闪光灯|相册)$/ });
    await expect(actions.locator('svg')).toHaveCount(2);
    expect(await actions.allTextContents()).toEqual(['', '']);
    await expect(page.getByRole('button', { name: '打开闪光灯' }).locator('svg')).toBeVisible();
    // Listening has to begin before the click that opens the chooser, or the event could pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(DEMO_CODE);

    await expect(page.getByText('核销成功', { exact: true })).toBeVisible();
    // Looked up afresh by the child's name alone: the earlier card locator also demands the
    // pending label, so it stops matching once the voucher is written off.
    const done = page.locator('[data-testid="voucher-card"]').filter({ hasText: '林小雨' });
    await expect(done.getByText('核销时间')).toBeVisible();
    await expect(done.getByRole('button', { name: '已核销' })).toBeVisible();
    // Of the two pending vouchers only the other child's may be left, which shows that one scan
    // used up one voucher.
    await expect(page.locator('[data-testid="voucher-card"]').filter({ hasText: '待核销' })).toHaveCount(1);
  });

  test('Mine → 教师评价 → five stars → the card is gone', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /教师评价/ }).click();

    const cards = page.locator('[data-testid="assessment-card"]');
    await expect(cards).toHaveCount(3);
    const first = cards.filter({ hasText: '少儿口才进阶班（周六上午）' });
    await first.getByRole('button', { name: '去评价' }).click();
    await expect(page.getByText('请评价本次课程')).toBeVisible();
    await page.getByRole('radio', { name: '5星' }).click();
    await page.getByPlaceholder('请输入您的评价或建议').fill('老师讲课生动，孩子很喜欢');
    await page.getByRole('button', { name: '提交评价' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('请评价本次课程')).toBeHidden();
    // Three cards less the one just rated; the next line makes sure that it is the rated one that
    // went.
    await expect(cards).toHaveCount(2);
    await expect(page.getByText('少儿口才进阶班（周六上午）')).toHaveCount(0);
  });
});
