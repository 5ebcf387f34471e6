import type { Locator, Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences } from './fixtures';
import type { Endpoint } from '../src/api/endpoint';

/** "下一步" of the page in front: the page it came from may still show while this one slides in. */
export const next = (page: Page) => page.getByRole('button', { name: '下一步' }).last();

/** Signed in as the demo parent: home → the eloquence course → its youngest class → "立即报名". */
export async function openRegistration(page: Page): Promise<void> {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  const courseModule = page.getByRole('region', { name: '课程介绍' });
  await courseModule.scrollIntoViewIfNeeded();
  await courseModule.getByRole('button', { name: '查看全部' }).click();
  await page.getByRole('button', { name: '口才启蒙周三班' }).click();
  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('选择孩子')).toBeVisible();
}

/** The pages of a checkout, by their texts: none of them may come back once its order is paid. */
const CHECKOUT_TEXT = /^(选择孩子|选择档位|确认付款|生成订单|确认订单)$/;

/** The order-creating POSTs to `path` from now on. */
export function orderPosts(page: Page, order: Endpoint): string[] {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === order.method.toUpperCase() && new URL(request.url()).pathname === order.path)
      posts.push(request.url());
  });
  return posts;
}

/**
 * From "付款成功", the system back as often as the stack allows: each back shows the next of
 * `landmarks`, the last of which is the shell a further back keeps, and no checkout page is left
 * anywhere on the stack.
 */
export async function backOutOfPaidOrder(page: Page, landmarks: readonly Locator[]): Promise<void> {
  for (const landmark of [...landmarks, landmarks[landmarks.length - 1]]) {
    await page.goBack();
    await expect(landmark).toBeVisible();
    await expect(page.getByText(CHECKOUT_TEXT)).toHaveCount(0);
  }
}
