/*
 * Takes a fresh profile through the guide, the shell and the agreement dialog, and checks what
 * going back, reloading, agreeing or declining leaves behind. No preferences are seeded, so each
 * test starts on the empty storage of its own browser context, and a reload finds only what the
 * app stored itself. The agreement is shown in an iframe above the dialog, while its outside link
 * opens a new window in the same context.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AGREEMENTS } from '../src/api/endpoints/agreements';

/**
 * Ends with the click on the last button and doesn't wait for the shell, so callers have to wait
 * for what they need next. `ratio: 1` asks for the whole heading inside the viewport; a plain
 * visibility check would also pass for a guide page lying outside it.
 */
async function walkGuide(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '好口才 · 赢未来' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '告别胆怯 · 声动成长' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '开始使用' }).click();
}

test.describe('first start', () => {
  test('a fresh profile walks the guide to the shell, and going back does not return to it', async ({
    page,
  }) => {
    await walkGuide(page);
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    // A count of 0 means the guide is out of the document, not just covered by the shell.
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toHaveCount(0);
  });

  test('ending the app on the guide shows it again from the first page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '好口才 · 赢未来' })).toBeInViewport({ ratio: 1 });
    // Reloads on the second page, after one step: progress within the guide isn't kept.
    await page.reload();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeInViewport({ ratio: 1 });
  });

  test('a fresh profile walks the guide, agrees, and the next start shows neither guide nor dialog', async ({
    page,
  }) => {
    await walkGuide(page);
    const dialog = page.getByRole('dialog', { name: '云岫艺培' });
    await expect(dialog).toBeVisible();
    // Without `exact` the name would also match the button that declines, whose label contains 同意.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();

    await page.reload();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '云岫艺培' })).toHaveCount(0);
  });

  test('the agreement links open the pages above the dialog; declining closes the app and keeps the first start', async ({
    page,
  }) => {
    // The outside page the link opens, answered here instead of by the internet.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: '帮助中心' }));
    await walkGuide(page);
    const dialog = page.getByRole('dialog', { name: '云岫艺培' });
    await dialog.getByRole('button', { name: '《隐私政策》' }).click();
    const frame = page.frameLocator('iframe[title="隐私政策"]');
    await expect(frame.getByRole('cell', { name: '手机号码' })).toBeVisible();
    // A link inside goes to the outside launcher (a new window), never inside the frame.
    // A window opened with "noopener" has no opener to report it by: the context sees every new window.
    const popup = page.context().waitForEvent('page');
    await frame.getByRole('link', { name: '隐私政策全文' }).click();
    expect((await popup).url()).toBe('https://www.example.com/privacy');
    // The agreement's table is still there, so the tap didn't navigate the frame itself.
    await expect(frame.getByRole('cell', { name: '手机号码' })).toBeVisible();
    // Going back closes only the agreement; the dialog below is still waiting for an answer.
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '不同意并退出' }).click();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    // The guide comes up again from its first page, so declining has not marked the first start as
    // done.
    await page.reload();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeInViewport({ ratio: 1 });
  });

  test('a link tap is caught while the agreement is still loading its pictures', async ({ page }) => {
    // Set on the context because the link opens a new page, which routes set on `page` alone would
    // not cover.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: '帮助中心' }));
    // A picture that never arrives holds the frame's load event back.
    await page.context().route('**/hang.png', () => undefined);
    // Passes the request on and changes only the content, putting the picture in front of it;
    // status and headers stay those of the real answer.
    await page.context().route(`**${AGREEMENTS.path}?*`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.content = `<img src="/hang.png" alt="">${body.data.content}`;
      await route.fulfill({ response, json: body });
    });
    await walkGuide(page);
    await page
      .getByRole('dialog', { name: '云岫艺培' })
      .getByRole('button', { name: '《隐私政策》' })
      .click();
    const frame = page.frameLocator('iframe[title="隐私政策"]');
    await expect(frame.getByRole('cell', { name: '手机号码' })).toBeVisible();
    const popup = page.context().waitForEvent('page');
    // The frame's load event is still pending at this point, so the tap works only if link
    // handling doesn't wait for that event.
    await frame.getByRole('link', { name: '隐私政策全文' }).click();
    expect((await popup).url()).toBe('https://www.example.com/privacy');
  });
});
