import type { Page } from '@playwright/test';
import { expect, PARENT_SIGN_IN, seedPreferences } from './fixtures';

/** Signed in as the demo parent: home → the eloquence course → its youngest class → "立即报名". */
export async function openRegistration(page: Page): Promise<void> {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  const courseModule = page.locator('.course-module');
  await courseModule.scrollIntoViewIfNeeded();
  await courseModule.getByRole('button', { name: '查看全部' }).click();
  await page.getByRole('button', { name: '口才启蒙周三班' }).click();
  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('选择孩子')).toBeVisible();
}
