/*
 * Pays a registration order with WeChat Pay and checks the outcomes: confirmed by the server,
 * cancelled, and WeChat missing. createWechatOrder walks from Home to the unpaid order and returns
 * its number, and each test then presses 付款 itself. Scenarios are chosen before that walk, since
 * it loads the page. The tests that need the server's confirmation also install the page clock
 * first, so passTimeUntilVisible can move the repeated checks on.
 */
import { expect, passTimeUntilVisible, test, useDemoScenario } from './fixtures';
import type { Page } from '@playwright/test';
import { backOutOfPaidOrder, next, openRegistration, orderPosts } from './registration_steps';
import { CREATE_ORDER } from '../src/api/endpoints/orders';

/** Home → a class → a child → the 980 tier → a WeChat Pay order on "确认订单". */
async function createWechatOrder(page: Page) {
  await openRegistration(page);
  await page.getByRole('button', { name: '王小满' }).click();
  await page.getByRole('button', { name: '继续报名' }).click();
  await next(page).click();
  // The tier page must be seen before the next press, as the page before it has a button of the
  // same name.
  await expect(page.getByText('980元档', { exact: true })).toBeVisible();
  await next(page).click();
  // WeChat Pay is expected to be preselected; the walk never picks it, so another default stops
  // here and not at a later step.
  await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '生成订单' }).click();
  await page.getByRole('dialog', { name: '生成订单' }).getByRole('button', { name: '确认' }).click();
  // The anchors accept only a text that is the whole number, YX and eighteen digits.
  const orderNo = page.getByText(/^YX\d{18}$/);
  await expect(orderNo).toBeVisible();
  await expect(page.getByText(/^\d{2}:\d{2}$/)).toBeVisible();
  return (await orderNo.textContent()) ?? '';
}

test.describe('paying a registration', () => {
  test('WeChat pays, the server confirms, and the success page shows the order', async ({ page }) => {
    // The clock goes in before the page loads, so the timers the app sets are the ones the test
    // can advance.
    await page.clock.install();
    await useDemoScenario(page, 'registration_children');
    const orderNo = await createWechatOrder(page);
    await page.getByRole('button', { name: '付款' }).click();
    await expect(page.getByText('正在确认支付结果...')).toBeVisible();
    await passTimeUntilVisible(page, page.getByText('您的订单已完成支付，感谢购买'));
    await expect(page.getByText('正在确认支付结果...')).toHaveCount(0);
    // The number returned earlier ties the success page to the order just created.
    await expect(page.getByText(orderNo, { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '学员信息' })).toContainText('王小满');
    await page.getByRole('button', { name: '查看订单详情' }).click();
    const detail = page.locator('.order-detail-page');
    await expect(detail.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(detail.getByText('已付款', { exact: true })).toBeVisible();
  });

  test('paid, the system back from "付款成功" passes no checkout page, down to the shell', async ({
    page,
  }) => {
    await page.clock.install();
    // Listening starts before the order exists; the count at the end then covers its creation and
    // the backs after payment.
    const posts = orderPosts(page, CREATE_ORDER);
    await useDemoScenario(page, 'registration_children');
    await createWechatOrder(page);
    await page.getByRole('button', { name: '付款' }).click();
    // WeChat has answered and the checks are armed: moving the clock on runs the first at once.
    await expect(page.getByText('正在确认支付结果...')).toBeVisible();
    await passTimeUntilVisible(page, page.getByText('您的订单已完成支付，感谢购买'));
    // Three landmarks make four backs: the class, the class list, Home, and Home once more because
    // the shell stays.
    await backOutOfPaidOrder(page, [
      page.getByRole('button', { name: '立即报名' }),
      page.getByRole('button', { name: '口才启蒙周三班' }),
      page.getByRole('region', { name: '课程介绍' }),
    ]);
    expect(posts).toHaveLength(1);
  });

  test('a cancelled WeChat payment fails without waiting for the server', async ({ page }) => {
    // The second scenario is added to the one that supplies the children.
    await useDemoScenario(page, 'registration_children', 'wechat_cancel');
    await createWechatOrder(page);
    await page.getByRole('button', { name: '付款' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // An absent text passes at once, so this check means something only after the failure message
    // has appeared.
    await expect(page.getByText('正在确认支付结果...')).toHaveCount(0);
  });

  test('without WeChat the parent is told to install it', async ({ page }) => {
    await useDemoScenario(page, 'registration_children', 'wechat_not_installed');
    await createWechatOrder(page);
    await page.getByRole('button', { name: '付款' }).click();
    await expect(page.getByText('请先安装微信')).toBeVisible();
  });
});
