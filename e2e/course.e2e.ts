/*
 * Follows the road from Home to a class and its register button, once for a class with seats left
 * and once for a full one. No signed-in parent is seeded, so the first road ends at the sign-in
 * prompt, which can be cancelled without leaving the class. On the second, the message about the
 * full class comes and no dialog opens.
 */
import { expect, NOT_FIRST_START, seedPreferences, test } from './fixtures';

test.describe('course introduction', () => {
  test('home → courses → a class → its details → "立即报名" asks a visitor to sign in', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');

    const courseModule = page.getByRole('region', { name: '课程介绍' });
    await courseModule.scrollIntoViewIfNeeded();
    await courseModule.getByRole('button', { name: '创意美术' }).click();
    // The module changes course in place, so the new name is awaited before going on from it.
    await expect(courseModule.locator('.course-module-name')).toHaveText('创意美术');
    await courseModule.getByRole('button', { name: '查看全部' }).click();

    await expect(page.getByRole('heading', { name: '少儿口才' })).toBeVisible();
    const card = page.getByRole('button', { name: '口才启蒙周三班' });
    await expect(card).toContainText('仅剩3席/20席');
    await expect(card).toContainText('授课时间：周三 18:30-20:00');
    await card.click();

    await expect(page.getByText('班级详情')).toBeVisible();
    await expect(page.getByRole('list', { name: '班级标签' })).toContainText('4-6岁');
    // The floating picture is drawn for its 79 × 75 box, its label in it.
    const picture = page.getByRole('button', { name: '报名入口' }).locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Returns the proportions of the image file first and then its drawn width and height, so a
    // stretched picture is caught even if its box is right.
    const size = await picture.evaluate((img: HTMLImageElement) => [
      img.naturalWidth / img.naturalHeight,
      img.getBoundingClientRect().width,
      img.getBoundingClientRect().height,
    ]);
    // 79 / 75 is about 1.053, and two digits allow a difference below 0.005. A file of 158 × 150
    // passes, a square one does not.
    expect(size[0]).toBeCloseTo(79 / 75, 2);
    expect(size.slice(1)).toEqual([79, 75]);
    await page.getByRole('button', { name: '立即报名' }).click();

    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText('请先登录！')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('班级详情')).toBeVisible();
  });

  test('a full class refuses registration', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await page.getByRole('region', { name: '档位介绍' }).getByRole('button', { name: '报课' }).click();
    await page.getByRole('button', { name: '口才进阶周六班' }).click();
    // The label can stand both on the list's card and in the details above it, so the last match
    // is taken.
    await expect(page.getByText('已满员').last()).toBeVisible();
    await page.getByRole('button', { name: '立即报名' }).click();
    await expect(page.getByText('班级已满员，暂时无法报名')).toBeVisible();
    // Checked after the message has appeared, when the tap has been handled: the full class is
    // reported without first asking this visitor to sign in.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
