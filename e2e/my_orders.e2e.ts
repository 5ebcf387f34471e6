/*
 * Opens My Orders from the shortcuts on the Mine tab and checks an order's life on its card:
 * pending with a count-down, closed, or paid. Cards are found by order number within the tab
 * panel, and such a locator is looked up again on each use, so the same one shows the card before
 * and after a change. The last test alters a single order in the list's answer and then measures
 * whether the card still holds its contents.
 */
import type { Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, passTimeUntilVisible, seedPreferences, test } from './fixtures';

/** Mine → one of the order shortcuts; the My Orders page once it shows. */
async function openOrders(page: Page, shortcut: string) {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: shortcut }).click();
  // The same word can also stand in a hidden part of the page, so only the visible one counts.
  await expect(page.getByText('订单', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** The card of a fixture order, in the tab shown. */
const card = (page: Page, orderNo: string) =>
  page.getByRole('tabpanel').getByRole('button', { name: orderNo, exact: true });

test.describe('my orders', () => {
  test('"待付款" of Mine opens its tab with pending orders counting down', async ({ page }) => {
    await openOrders(page, '待付款');
    await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    const pending = card(page, 'YX2024F000022');
    await expect(pending.getByText('待付款', { exact: true })).toBeVisible();
    await expect(pending.getByRole('button', { name: /去付款/ })).toBeVisible();
    // Two groups, minutes and seconds: this order has less than an hour left, while the one in the
    // layout test has a group for hours too.
    await expect(pending.getByText(/^剩余\d{2}:\d{2}$/)).toBeVisible();
    // Only pending orders here.
    await expect(page.getByRole('tabpanel').getByText('已付款', { exact: true })).toHaveCount(0);
  });

  test('a pending order is closed from "全部订单"', async ({ page }) => {
    await openOrders(page, '全部订单');
    const order = card(page, 'YX2024F000022');
    await order.getByRole('button', { name: '关闭订单' }).click();
    const dialog = page.getByRole('dialog', { name: '关闭订单' });
    await expect(dialog.getByText('是否确认关闭订单？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('订单已关闭')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The same card now shows its new state in the list, without the page being opened again.
    await expect(order.getByText('已关闭', { exact: true })).toBeVisible();
    await expect(order.getByRole('button', { name: '关闭订单' })).toHaveCount(0);
  });

  test('another pending order is paid through WeChat and shows paid', async ({ page }) => {
    // Installed before the page loads, so the wait for the payment's result can be passed on the
    // page's clock instead of in real time.
    await page.clock.install();
    await openOrders(page, '全部订单');
    const order = card(page, 'YX2024F000021');
    await order.getByRole('button', { name: /去付款/ }).click();
    const dialog = page.getByRole('dialog', { name: '继续付款' });
    await expect(dialog.getByText('是否确认继续付款？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('正在确认支付结果...')).toBeVisible();
    await passTimeUntilVisible(page, order.getByText('已付款', { exact: true }));
    // Checked after the card shows paid, when neither the dialog nor the waiting note may remain.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('正在确认支付结果...')).toHaveCount(0);
    await expect(order.getByRole('button', { name: /去付款/ })).toHaveCount(0);
  });
});

test.describe('an order card at the phone width', () => {
  test('keeps the pay button whole with hours left and the badge inside with a long class name', async ({
    page,
  }) => {
    const longClass = '口才启蒙周三晚间班级名称很长很长很长的班';
    // The escaped question mark limits this to the list's request with its query; an address such
    // as /orders/ followed by a number is left alone.
    await page.route(/\/api\/client\/orders\?/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: { items?: Record<string, unknown>[] } };
      // An answer without data or items gives an empty loop and goes back as it came.
      for (const row of body.data?.items ?? []) {
        if (row.order_no === 'YX2024F000017') Object.assign(row, { class_name: longClass });
      }
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    });
    await openOrders(page, '全部订单');
    const order = card(page, 'YX2024F000017');
    // Hours are needed here because they give the widest count-down; 17 or 18 is accepted, as time
    // runs on while the page loads.
    await expect(order.getByText(/^剩余1[78]:\d{2}:\d{2}$/)).toBeVisible();
    await expect(order.getByText(longClass.slice(0, 10), { exact: false })).toBeVisible();

    const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
    // Half a pixel of slack on each side absorbs rounding: in a card from 20 to 370, a badge
    // ending at 370.4 is inside and one ending at 370.6 is not.
    const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
      inner.x >= outer.x - 0.5 &&
      inner.y >= outer.y - 0.5 &&
      inner.x + inner.width <= outer.x + outer.width + 0.5 &&
      inner.y + inner.height <= outer.y + outer.height + 0.5;

    const cardBox = await box(order);
    const column = await box(page.getByRole('tabpanel'));
    // The card itself must fit its column first, or being inside the card would say little about
    // being on the screen.
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    expect(cardBox.width).toBeLessThanOrEqual(column.width);

    const pay = order.getByRole('button', { name: /去付款/ });
    const payBox = await box(pay);
    expect(inside(payBox, cardBox)).toBe(true);
    // Both parts of the button are tested, label and count-down. An inline element reports a
    // clientWidth of 0, so for such a text the comparison of widths is skipped and its box
    // decides.
    for (const text of [pay.getByText('去付款', { exact: true }), pay.getByText(/^剩余/)]) {
      const textBox = await box(text);
      expect(inside(textBox, payBox)).toBe(true);
      // Nothing of the text is cut: its content is no wider than what shows.
      expect(
        await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5 || el.clientWidth === 0),
      ).toBe(true);
    }
    const badge = order.getByText('线下支付中', { exact: true });
    // The long class name must not push the badge over the card's edge.
    expect(inside(await box(badge), cardBox)).toBe(true);
    await expect(badge).toBeVisible();
  });
});
