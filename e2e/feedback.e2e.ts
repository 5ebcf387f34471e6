/*
 * Drives the feedback page as a signed-in parent, from the Mine tab through kind, text, photo and
 * contact to the confirmation, and then checks that the page has closed onto the screen it was
 * opened from.
 */
import { expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/**
 * A relative path given to `setFiles` resolves against the directory the run starts in, so that
 * has to be the one holding `public`.
 */
const PHOTO = 'public/assets/mine_my_children_girl.png';

test.describe('user feedback', () => {
  test('a parent sends typed feedback with a photo, and the page closes after the toast', async ({
    page,
  }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '用户反馈' }).click();
    await expect(page.getByRole('radio', { name: '功能建议' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '课程问题' }).click();
    await page.getByRole('textbox', { name: '反馈内容' }).fill('希望增加周末上午的口才课时段');
    // The text filled in above is 14 characters long, out of the 500 the counter shows as its
    // limit.
    await expect(page.getByTestId('feedback-counter')).toHaveText('14/500');

    // The wait is set up before the clicks that open the chooser; set up after them, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('img', { name: '图片1' })).toBeVisible();
    await page.getByRole('textbox', { name: '联系方式' }).fill('wx_parent01');

    await page.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('是否确认提交反馈？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('反馈提交成功，感谢您的建议！今日还可提交2次')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '反馈内容' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '用户反馈' })).toBeVisible();
  });
});
