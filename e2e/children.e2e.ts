/*
 * Follows a parent who adds a child with a photo and then revises the school, and one who is
 * refused because the child is in a class. The first test is a single chain: the child saved in
 * the form is opened from the list, edited, and looked up on the Courses tab after a fresh load.
 * It therefore relies on the demo keeping the child between page loads. The second uses a child
 * the demo already has.
 */
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/**
 * A relative path is resolved from the working directory, so the tests have to be run from the
 * project root.
 */
const PHOTO = 'public/assets/mine_my_children_girl.png';

test.describe('children', () => {
  test('a parent adds a child with a photo, then revises the school', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByText('我的孩子', { exact: true }).click();
    await expect(page.getByText('王嘉懿')).toBeVisible();
    await page.getByRole('button', { name: '添加孩子信息' }).click();

    // The "我的" tab below shows the same masked phone.
    await expect(page.getByText('138****5678').filter({ visible: true })).toBeVisible();
    // Names match by substring unless exact is set, so a longer label containing "姓名" would match
    // as well.
    await page.getByRole('textbox', { name: '姓名', exact: true }).fill('王小禾');
    await page.getByRole('button', { name: '性别' }).click();
    await page.getByRole('menuitemradio', { name: '男' }).click();
    // The wait starts before the taps that open the chooser, because an event fired with nobody
    // waiting is missed. It is awaited only after them; awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '孩子的照片' }).click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(PHOTO);
    await page.getByRole('button', { name: '出生日期' }).click();
    // No day is tapped, so the sheet has to open on a date that can be confirmed as it is.
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加孩子信息成功')).toBeVisible();

    await page.getByRole('button', { name: /王小禾/ }).click();
    await expect(page.getByText('查看孩子信息')).toBeVisible();
    // The kept photo comes back from its address, not the placeholder.
    const photo = page.getByRole('img', { name: '孩子的照片' });
    // naturalWidth is 0 until the picture has loaded and stays 0 if it is broken, so polling for
    // more than 0 waits for a real image.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The source must be the served address, not a local preview of the chosen file.
    await expect(photo).toHaveAttribute('src', /\/api\/client\/mychild\/avatars\//);
    await expect(page.getByRole('img', { name: '暂无照片' })).toHaveCount(0);
    await page.getByRole('button', { name: '修改' }).click();
    await page.getByRole('textbox', { name: '学校及年级' }).fill('实验小学1年级');
    await page.getByRole('button', { name: '保存' }).click();
    // Saving a revision asks for confirmation; the search is kept to the dialog so that no other
    // "确认" can match.
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('修改孩子信息成功')).toBeVisible();
    // The detail's own value cells: the form sliding out shows the same values until it is gone.
    const shown = page.locator('.child-detail-value');
    await expect(shown.filter({ hasText: '实验小学1年级' })).toBeVisible();
    // Only the school was edited, so the gender must survive the save. The anchors demand the
    // whole value and not a text that merely contains it.
    await expect(shown.filter({ hasText: /^男$/ })).toBeVisible();

    // The Courses tab lists the added child too.
    await page.goto('/');
    await page.getByRole('tab', { name: '课程' }).click();
    await page.getByRole('button', { name: '选择孩子' }).click();
    await expect(page.getByRole('menuitemradio', { name: '王小禾' })).toBeVisible();
  });

  test('a child in a class cannot be revised', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByText('我的孩子', { exact: true }).click();
    await page.getByRole('button', { name: /王子涵/ }).click();
    await expect(page.getByText('杭州市西湖区文三路 188 号')).toBeVisible();
    const revise = page.getByRole('button', { name: '修改' });
    await expect(revise).toHaveAttribute('aria-disabled', 'true');
    // Grey, yet it still answers a tap (Playwright waits for an aria-disabled button to be enabled).
    await revise.click({ force: true });
    await expect(page.getByText('孩子已加入班级，不能修改')).toBeVisible();
  });
});
