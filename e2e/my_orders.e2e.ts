import type { Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/** Mine → one of the order shortcuts; the My Orders page once it shows. */
async function openOrders(page: Page, shortcut: string) {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.mine-order', { hasText: shortcut }).click();
  const orders = page.locator('.my-orders-page');
  await expect(orders.getByText('订单', { exact: true })).toBeVisible();
  return orders;
}

/** The card of a fixture order, in the tab shown. */
const card = (page: Page, orderNo: string) =>
  page.getByRole('tabpanel').getByRole('button', { name: orderNo, exact: true });

test.describe('my orders', () => {
  test('"待付款" of Mine opens its tab with pending orders counting down', async ({ page }) => {
    const orders = await openOrders(page, '待付款');
    await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    const pending = card(page, 'YX2024F000022');
    await expect(pending.getByText('待付款', { exact: true })).toBeVisible();
    await expect(pending.getByRole('button', { name: /去付款/ })).toBeVisible();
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
    await expect(order.getByText('已关闭', { exact: true })).toBeVisible();
    await expect(order.getByRole('button', { name: '关闭订单' })).toHaveCount(0);
  });

  test('another pending order is paid through WeChat and shows paid', async ({ page }) => {
    await openOrders(page, '全部订单');
    const order = card(page, 'YX2024F000021');
    await order.getByRole('button', { name: /去付款/ }).click();
    const dialog = page.getByRole('dialog', { name: '继续付款' });
    await expect(dialog.getByText('是否确认继续付款？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('正在确认支付结果...')).toBeVisible();
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText('正在确认支付结果...')).toHaveCount(0);
    await expect(order.getByText('已付款', { exact: true })).toBeVisible();
    await expect(order.getByRole('button', { name: /去付款/ })).toHaveCount(0);
  });
});
