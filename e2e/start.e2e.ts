import { expect, NOT_FIRST_START, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

test.describe('first page', () => {
  test('a first start shows the guide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeVisible();
  });

  test('a later start shows the shell', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  });
});

test.describe('back action', () => {
  test('browser back pops a pushed page and is refused by the shell', async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    const home = page.getByRole('tab', { name: '首页', selected: true });
    await expect(home).toBeVisible();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '去登录' }).click();
    const signIn = page.getByRole('button', { name: '登录/注册' });
    await expect(signIn).toBeVisible();

    // A pushed page (an agreement over the sign-in page) is popped by back. It leaves the console
    // clean, and its picture that slides out is no new document.
    const written: string[] = [];
    page.on('console', (message) => written.push(`${message.type()}: ${message.text()}`));
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.frameLocator('iframe[title="用户协议"]').getByRole('heading').first()).toBeVisible();
    await expect(signIn).toHaveCount(0);
    const framesMade: string[] = [];
    page.on('frameattached', (frame) => framesMade.push(frame.url()));
    await page.goBack();
    await expect(signIn).toBeVisible();
    await expect(page.locator('.nav-page-leave')).toHaveCount(0);
    expect(framesMade).toEqual([]);
    expect(written).toEqual([]);

    // The sign-in page itself refuses back; its close mark leads back to the shell.
    await page.goBack();
    await expect(signIn).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Until it has slid away the sign-in page is still open, and the gate stays shut.
    await expect(page.getByText('若该手机号未注册，我们将自动为您注册')).toBeHidden();
    await expect(home).toBeVisible();

    // The shell refuses: the app stays on it, still usable.
    await page.goBack();
    await expect(home).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('请先登录！')).toBeVisible();
  });

  test('the picture of a popped page is left out of what is read and tapped', async ({ page }) => {
    await page.clock.install();
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    const messages = page.getByRole('button', { name: '消息' });
    await messages.click();
    const centreTab = page.getByRole('tab', { name: '资产变动' });
    await expect(centreTab).toBeVisible();

    // With the clock held, the picture stays until the clock moves on.
    await page.clock.pauseAt(Date.now() + 1_000);
    await page.goBack();
    const picture = page.locator('.nav-page-leave');
    await expect(picture).toContainText('消息中心');
    await expect(picture).toHaveAttribute('aria-hidden', 'true');
    await expect(picture).toHaveAttribute('inert', '');
    await expect(centreTab).toHaveCount(0);
    // A tap goes through the picture to Mine below it.
    await messages.click();
    await expect(centreTab).toBeVisible();
    await page.clock.resume();
    await expect(picture).toHaveCount(0);
  });
});
