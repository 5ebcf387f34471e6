/*
 * Follows two fixture orders from the My Orders list to their order pages. The pending one counts
 * down and is closed from its own page, after which the list behind it is checked; the refunded
 * one is opened from its tab and read for amounts and the hotline. Both tests start with
 * openOrders, which signs in and loads the app.
 */
import type { Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/** Mine → "全部订单"; the My Orders page once it shows. */
async function openOrders(page: Page) {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /全部订单/ }).click();
  // The same words may also stand in hidden elements, and an assertion on several matches fails,
  // so only visible ones are considered.
  await expect(page.getByText('订单', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** The card of a fixture order, in the tab shown. */
const card = (page: Page, orderNo: string) =>
  page.getByRole('tabpanel').getByRole('button', { name: orderNo, exact: true });

/** The order page on top of the stack. */
const detailPage = (page: Page) => page.locator('.order-detail-page');

test.describe('order details', () => {
  test('a pending order counts down on its page, is closed there, and the list shows it closed', async ({
    page,
  }) => {
    await openOrders(page);
    // A locator is looked up again at each use, so the checks after closing read the card as it is
    // then, not as it was here.
    const order = card(page, 'YX2024F000020');
    // The card's number, away from its buttons.
    await order.getByText('YX2024F000020', { exact: true }).click();
    const detail = detailPage(page);
    await expect(detail.getByText('订单详情')).toBeVisible();
    await expect(detail.getByText('剩余支付时间')).toBeVisible();
    const remaining = detail.getByRole('timer');
    await expect(remaining).toHaveText(/^\d\d:\d\d$/);
    const first = await remaining.textContent();
    // This retries until the text differs from the first reading, for example 14:59 turning into
    // 14:58; a timer standing still would time out. No fake clock is installed, so real seconds
    // pass.
    await expect(remaining).not.toHaveText(first ?? '');
    await expect(detail.getByText('YX2024F000020')).toBeVisible();
    await expect(detail.getByText('安全提示：请确认以上信息无误后再支付')).toBeVisible();

    await detail.getByRole('button', { name: '关闭订单' }).click();
    const dialog = page.getByRole('dialog', { name: '关闭订单' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    // Confirming closes the dialog and leaves the order page too, which brings the list back to
    // the front.
    await expect(detail).toHaveCount(0);
    await expect(order.getByText('已关闭', { exact: true })).toBeVisible();
    await expect(order.getByRole('button', { name: '关闭订单' })).toHaveCount(0);
  });

  test('a refunded order shows its refund and the way to the hotline', async ({ page }) => {
    await openOrders(page);
    // The tab has to be chosen first, because card searches the tab panel that is showing.
    await page.getByRole('tab', { name: '退款售后' }).click();
    await card(page, 'YX2024F000010').getByText('YX2024F000010', { exact: true }).click();
    const detail = detailPage(page);
    // The region narrows the search to the refund block, and the leading ¥ picks the amount out of
    // it.
    await expect(detail.getByRole('region', { name: '已退款' }).getByText(/^¥/)).toHaveText('¥1980.00');
    await expect(detail.getByText('已退款')).toHaveCount(2);
    await expect(detail.getByText('* 退款金额按剩余未使用课时数，以课程价折算计算')).toBeVisible();
    await expect(detail.getByRole('region', { name: '退款明细' }).getByText('24课时')).toBeVisible();
    await expect(detail.getByText('退款完成')).toBeVisible();
    // The demo names its school's hotline, so the text never ends in nothing.
    await expect(detail.getByRole('region', { name: '退款完成' })).toContainText(
      /客服热线：\d{3}-\d{3}-\d{4}/,
    );
    await expect(detail.getByRole('button', { name: '联系客服' })).toBeVisible();
  });
});
