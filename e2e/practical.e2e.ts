/*
 * Buys practical classes for one child from the Courses tab and follows the order to a paid, an
 * offline or a failed end. chooseChild is the short way to the quantity page; the first test walks
 * the same steps itself to check the texts between them. From there each test goes through 下一步,
 * 生成订单 and the confirming dialog. The two paying tests install the page clock before loading and
 * move it on until the payment is confirmed, while the other two choose a demo scenario before
 * loading.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  PARENT_SIGN_IN,
  passTimeUntilVisible,
  seedPreferences,
  test,
  useDemoScenario,
} from './fixtures';
import { backOutOfPaidOrder, orderPosts } from './registration_steps';
import { PRACTICAL_ORDER } from '../src/api/endpoints/practical_orders';

/** Courses → "购实践课" → 王子涵 → "继续购买": the quantity page. */
async function chooseChild(page: Page) {
  // Needs a signed-in parent and a loaded shell. It leaves the quantity untouched, so callers that
  // go straight on order a single class.
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('button', { name: '购实践课' }).click();
  await page.getByRole('radio', { name: '王子涵' }).click();
  await page.getByRole('button', { name: '继续购买' }).click();
}

test.describe('buying practical classes', () => {
  test('Courses → 购实践课 → a child → three classes → a WeChat order paid → listed as paid', async ({
    page,
  }) => {
    // Installed before the page loads, so the payment checks run on a clock that
    // passTimeUntilVisible can advance.
    await page.clock.install();
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '课程' }).click();
    await page.getByRole('button', { name: '购实践课' }).click();

    await expect(page.getByText('只有报了课的孩子才能购买实践课')).toBeVisible();
    // More than one child may carry this note, and a visibility check on several matches would
    // fail.
    await expect(page.getByText('（已退课不可购买）').first()).toBeVisible();
    await page.getByRole('radio', { name: '王子涵' }).click();
    await page.getByRole('button', { name: '继续购买' }).click();

    await expect(page.getByText('课程报名')).toBeVisible();
    // The quantity starts at one, so two presses give three classes: 3 × 398 = 1194.
    await page.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: '+' }).click();
    await expect(page.getByText('¥1194.00')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();

    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '生成订单' }).click();
    await page.getByRole('dialog', { name: '生成订单' }).getByRole('button', { name: '确认' }).click();

    // The banner's title, not the bar's, which says the same.
    await expect(page.locator('.order-banner-title', { hasText: '确认订单' })).toBeVisible();
    // The order page shows unit price and quantity, so a wrong count would show here even if the
    // total looked right.
    await expect(page.getByText('¥398.00x3')).toBeVisible();
    // This order page names the moment the order lapses, down to the minute, so only the shape of
    // the date can be checked.
    await expect(page.getByText(/^请在\d{4}-\d{2}-\d{2} \d{2}:\d{2}前完成支付，超时自动取消$/)).toBeVisible();
    await page.getByRole('button', { name: '付款' }).click();
    await expect(page.getByText('正在确认支付结果...')).toBeVisible();
    await passTimeUntilVisible(page, page.getByText('您的订单已完成支付，感谢购买'));
    await expect(page.getByText('正在确认支付结果...')).toHaveCount(0);
    // A page below may show the same region while the new one slides in; the last match is the
    // page in front.
    await expect(page.getByRole('region', { name: '学员信息' }).last()).toContainText('王子涵');

    await page.getByRole('button', { name: '返回首页' }).click();
    await page.getByRole('tab', { name: '我的' }).last().click();
    await page.getByRole('button', { name: '全部订单' }).click();
    await page.getByRole('tab', { name: '已付款' }).click();
    // The row is found by its content, not by an order number; first() allows for other orders of
    // three classes in the list.
    const row = page.getByRole('tabpanel').getByRole('button').filter({ hasText: '实践课x3' }).first();
    await expect(row).toContainText('无指定班级');
    await expect(row).toContainText('已付款');
  });

  test('paid through WeChat: "查看订单详情" opens the paid order, and no back leads to the checkout', async ({
    page,
  }) => {
    await page.clock.install();
    // Counting starts before the walk, so an order sent twice by one confirmation would be seen as
    // well.
    const posts = orderPosts(page, PRACTICAL_ORDER);
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await chooseChild(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '生成订单' }).click();
    await page.getByRole('dialog', { name: '生成订单' }).getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '付款' }).click();
    // WeChat has answered and the checks are armed: moving the clock on runs the first at once.
    await expect(page.getByText('正在确认支付结果...')).toBeVisible();
    await passTimeUntilVisible(page, page.getByText('您的订单已完成支付，感谢购买'));

    await page.getByRole('button', { name: '查看订单详情' }).click();
    const detail = page.locator('.order-detail-page');
    await expect(detail.getByText('支付信息', { exact: true })).toBeVisible();
    await expect(detail.getByText('已付款', { exact: true })).toBeVisible();
    // This back leaves the order page for the success page, which is where backOutOfPaidOrder has
    // to start.
    await page.goBack();
    await expect(page.getByText('您的订单已完成支付，感谢购买')).toBeVisible();
    // One landmark means two backs: the first passes the whole checkout and lands on Courses, the
    // second must stay there.
    await backOutOfPaidOrder(page, [page.getByRole('button', { name: '购实践课' })]);
    // Neither paying nor going back may have sent a second order.
    expect(posts).toHaveLength(1);
  });

  test('an offline order keeps "返回首页" alone', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    // With this scenario WeChat Pay is not offered and offline payment is selected without a tap.
    await useDemoScenario(page, 'version_switch_off');
    await page.goto('/');
    await chooseChild(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('radio', { name: '线下支付' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveCount(0);
    await page.getByRole('button', { name: '生成订单' }).click();
    const dialog = page.getByRole('dialog', { name: '生成订单' });
    // The dialog's text differs from the WeChat one: it sends the parent to pay in person.
    await expect(dialog).toContainText('生成订单后请到线下地址完成付款');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('¥398.00x1')).toBeVisible();
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
    // The order is already on screen here, so a missing 付款 button is not just one that has yet to
    // be drawn.
    await expect(page.getByRole('button', { name: '付款' })).toHaveCount(0);
  });

  test('an order sent while offline says the network failed', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await useDemoScenario(page, 'practical_order_offline');
    await page.goto('/');
    await chooseChild(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '生成订单' }).click();
    await page.getByRole('dialog', { name: '生成订单' }).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('网络连接失败，请检查网络')).toBeVisible();
    // The general server message must not stand in for the network one: the request failed on the
    // way and got no answer.
    await expect(page.getByText('服务器异常，请稍后重试')).toHaveCount(0);
  });
});
