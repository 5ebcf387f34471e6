/*
 * Checks the bill list: opening a payment and a refund through to their orders, and narrowing the
 * list to one month. The shared setup seeds the parent and opens the list from the "我的" tab, so
 * each test starts there. Amounts, order numbers and months are read from the page or worked out
 * from today's date, not written into the tests.
 */
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/** Today's year and month on the school's clock, as the app sees them. */
function schoolToday(): [number, number] {
  // The en-CA format puts the year first, so "2025-03-09" splits into 2025, 3 and 9, and the day
  // is dropped. The fixed zone matters around the turn of a month, when the machine running the
  // tests may still be in another one.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  return [year, month];
}

test.describe('my bills', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('我的账单').click();
  });

  test('a payment row opens its bill and then its order', async ({ page }) => {
    const all = page.getByRole('tabpanel', { name: '全部账单' });
    await all
      .getByRole('button', { name: /支付成功/ })
      .first()
      .click();
    await expect(page.getByText('账单详情')).toBeVisible();
    await expect(page.getByText('相关订单')).toBeVisible();
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(page.getByText('已付款').last()).toBeVisible();
  });

  test('a refund bill opens the order it names, with its number and refund', async ({ page }) => {
    await page.getByRole('tab', { name: '退款' }).click();
    const refunds = page.getByRole('tabpanel', { name: '退款' });
    const row = refunds.getByRole('listitem').first();
    // The list signs its amounts and the order does not, so a leading "+" is removed: "+¥200" is
    // later compared as "¥200".
    const amount = (await row.getByText(/^[+-]¥/).textContent())!.replace('+', '');
    await row.click();
    await expect(page.getByText('账单详情')).toBeVisible();
    const number = (await page.getByText(/^订单号:/).textContent())!.replace('订单号:', '');
    // Also gives the later check its meaning, since an empty number would be contained in any
    // text.
    expect(number).toMatch(/^YX/);
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(page.getByText('订单详情')).toBeVisible();
    const order = page.getByRole('region', { name: '订单信息' });
    await expect(order).toContainText(number);
    await expect(page.getByRole('region', { name: '已退款' }).getByText(/^¥/)).toHaveText(amount);
  });

  test('a month from the time sheet narrows the list and names the range', async ({ page }) => {
    // The wheel opens on today's month; the month before it is one step up (in January, January
    // itself).
    const [year, month] = schoolToday();
    // March gives 2, while January stays 1, so the year wheel never has to move.
    const chosen = month > 1 ? month - 1 : month;
    const mm = String(chosen).padStart(2, '0');
    // Date.UTC counts months from 0 while chosen counts from 1, so day 0 here is the last day of
    // the chosen month: 2024 and 2 give 29.
    const last = new Date(Date.UTC(year, chosen, 0)).getUTCDate();
    const all = page.getByRole('tabpanel', { name: '全部账单' });
    await expect(all.getByRole('listitem').first()).toBeVisible();
    await all.getByRole('button', { name: '全部时间' }).click();
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    if (chosen !== month) {
      const wheel = sheet.getByRole('group', { name: '月' });
      // The wheel's own step control (hidden, for screen readers): headless touch drags do not reach it.
      await wheel.getByRole('button', { name: /^选择上一项/ }).dispatchEvent('click');
      // The wheel must have settled on the new month before the sheet is confirmed, or the old one
      // could be taken.
      await expect(wheel.locator('[data-selected="true"]')).toHaveText(mm);
    }
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(
      all.getByRole('button', { name: new RegExp(`^${year}-${mm}-01 至 ${year}-${mm}-${last}`) }),
    ).toBeVisible();
    const times = await all.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).allTextContents();
    // every() is true for an empty list, so at least one time has to be present for the next check
    // to prove anything.
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((time) => time.startsWith(`${year}-${mm}-`))).toBe(true);
  });
});
