/*
 * Follows messages from the centre to whatever they open and back, checking that a message loses
 * its unread dot once opened. The set-up signs a parent in and opens the centre from the Mine tab.
 * Lookups in the list go through centre and row, which confine them to the centre's page, since
 * other pages can lie over it.
 */
import type { Page } from '@playwright/test';
import { backArrow, expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

/** The message centre's page: the test checks it hides and shows again. */
const centre = (page: Page) => page.locator('.message-page');
/**
 * A string name matches as a part, so a row is found by its title even when its button holds more
 * text.
 */
const row = (page: Page, title: string) => centre(page).getByRole('button', { name: title });
const back = (page: Page) => backArrow(page).click();

test.describe('the message centre', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '消息' }).click();
    await expect(centre(page).getByText('消息中心')).toBeVisible();
  });

  test('shows the unread total and only asset messages under 资产变动', async ({ page }) => {
    // The label pattern accepts any number, so the count itself is checked by the text.
    await expect(centre(page).getByLabel(/^未读 \d+$/)).toHaveText('6');
    await centre(page).getByRole('tab', { name: '资产变动' }).click();
    await expect(centre(page).getByRole('tab', { name: '资产变动' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(row(page, '体验券到账')).toBeVisible();
    await expect(row(page, '暑期招生通知')).toHaveCount(0);
    const icons = await centre(page)
      .getByRole('listitem')
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    // every is true for an empty list, so the icons must first be shown to exist.
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.every((src) => src.endsWith('mine_message_asset_change.png'))).toBe(true);
  });

  test('a message naming My Orders opens it, and back the list is reloaded without its dot', async ({
    page,
  }) => {
    // Several rows may bear this title; first takes the top one, and the same lookup is repeated
    // after coming back.
    const message = row(page, '课时到账').first();
    await expect(message.getByLabel('未读')).toBeVisible();
    await message.click();
    await expect(page.getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true');
    await back(page);
    await expect(centre(page)).toBeVisible();
    await expect(row(page, '课时到账').first().getByLabel('未读')).toHaveCount(0);
    // One of the six unread messages has been opened, which leaves five.
    await expect(centre(page).getByLabel(/^未读 \d+$/)).toHaveText('5');
  });

  test('a message naming "/home" opens a shell that back closes, back to the centre', async ({ page }) => {
    await centre(page).getByRole('tab', { name: '上课相关' }).click();
    await row(page, '回到首页看看').click();
    await expect(centre(page)).toBeHidden();
    // The first shell is still in the page with a home tab of its own; the new one comes later in
    // the document, so last picks it.
    await expect(page.getByRole('tab', { name: '首页' }).last()).toHaveAttribute('aria-selected', 'true');
    // The shell is left through the browser's history, not through a back arrow.
    await page.goBack();
    await expect(centre(page)).toBeVisible();
    await expect(row(page, '回到首页看看').getByLabel('未读')).toHaveCount(0);
  });

  test('a message with an empty link opens its detail with one request, which marks it read', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Set up before the tap so that the detail's request cannot be missed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/messages/msg-0034')) asked.push(request.method());
    });
    await row(page, '暑期招生通知').click();
    const detail = page.locator('.message-detail-page');
    await expect(detail.getByText('系统消息')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '暑期招生通知' })).toBeVisible();
    await expect(detail.getByText('2024 年暑期班现已开放报名')).toBeVisible();
    await back(page);
    await expect(row(page, '暑期招生通知').getByLabel('未读')).toHaveCount(0);
    // Read after the dot has gone: one GET and nothing else to this path, so no second call there
    // did the marking.
    expect(asked).toEqual(['GET']);
  });
});
