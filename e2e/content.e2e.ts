/*
 * Walks through the institution's pages from Home: the showcase, the teacher team, the two strips
 * and the brand introduction. The shared setup seeds no signed-in parent and loads Home, so each
 * test begins there. The walks check that lists, details and the way back fit together. The last
 * test answers the brand request itself, with markup that tries to cover the screen and load other
 * addresses, and measures what the page makes of it.
 */
import { backArrow, expect, NOT_FIRST_START, seedPreferences, test } from './fixtures';
import { BRAND_INTRODUCTION } from '../src/api/endpoints/brand_introduction';

test.describe('institution content', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
  });

  test('home → 查看全部 → the showcase scrolls to its second page → an activity', async ({ page }) => {
    const strip = page.getByRole('region', { name: '精彩展示' });
    await strip.getByRole('button', { name: /查看全部/ }).click();
    const list = page.locator('.showcase-list');
    await expect(list.getByText('春季少儿口才展演')).toBeVisible();
    // Only the rows near the viewport are in the page: scrolling on brings the second page. Half a
    // screen at a time, so a row of it is drawn on the way however fast further pages come in.
    const secondPage = list.getByText('素描基础阶段汇报');
    // The whole block is retried until it passes: each try scrolls on by half the list's height
    // and gives the row 500 ms to appear. The short limit matters, since a long wait would hold up
    // the next scroll.
    await expect(async () => {
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
      await expect(secondPage).toBeAttached({ timeout: 500 });
    }).toPass();
    await secondPage.scrollIntoViewIfNeeded();
    await secondPage.click();

    const detail = page.getByRole('article');
    await expect(detail.getByText('素描基础阶段汇报')).toBeVisible();
    await expect(detail.getByText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)).toBeVisible();
    await expect(detail.getByRole('table')).toContainText('签到与热身');
    await expect(detail.getByRole('checkbox', { checked: true })).toHaveCount(2);
    const picture = detail.locator('img').first();
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Anchors may remain in the article, but none with an address to follow.
    await expect(detail.locator('a[href]')).toHaveCount(0);

    await backArrow(page).click();
    // Rows far from the viewport are not in the page, so finding this one again shows that the
    // list came back near its old position.
    await expect(list.getByText('素描基础阶段汇报')).toBeVisible();
  });

  test('home → teacher team → search → a teacher', async ({ page }) => {
    await page
      .getByRole('region', { name: '师资团队' })
      .getByRole('button', { name: /查看全部/ })
      .click();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.getByPlaceholder('搜索老师').fill('');
    // The spaces around the word must not spoil the search, yet the field keeps them, as its value
    // after the way back shows.
    await page.getByPlaceholder('搜索老师').pressSequentially(' 书法 ');
    const cards = page.getByRole('listitem');
    // Reading all texts does not wait, and a loop over no cards would check nothing, so a card has
    // to be there first.
    await expect(cards).not.toHaveCount(0);
    // A card reads "name introduction"; every introduction names the subject searched for.
    for (const text of await cards.allTextContents()) expect(text).toContain('书法');
    const name = '吴晓雯';
    await cards.filter({ hasText: name }).click();
    await expect(page.getByText('教师详情', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toContainText(name);
    await expect(page.getByText('教学特色')).toBeVisible();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);

    await backArrow(page).click();
    await expect(page.getByPlaceholder('搜索老师')).toHaveValue(' 书法 ');
    await page.getByPlaceholder('搜索老师').fill('没有这个人');
    await expect(page.getByText('未找到"没有这个人"相关教师')).toBeVisible();
  });

  test('a tap on a home strip opens the same teacher and the same activity', async ({ page }) => {
    const name = '林思远';
    await page.getByRole('region', { name: '师资团队' }).getByRole('button', { name }).click();
    await expect(page.getByRole('heading', { level: 2 })).toContainText(name);
    await backArrow(page).click();

    const title = '春季少儿口才展演';
    await page.getByRole('region', { name: '精彩展示' }).getByRole('button', { name: title }).click();
    await expect(page.getByRole('article').getByText(title, { exact: true })).toBeVisible();
  });

  test('home → brand introduction', async ({ page }) => {
    await page.getByRole('button', { name: /^云岫艺术培训中心 / }).click();
    await expect(page.getByText('品牌简介')).toBeVisible();
    await expect(page.getByText(/云岫艺术培训中心专注于少儿口才与美术教育/)).toBeVisible();
    const description = page.getByRole('region', { name: '品牌介绍' });
    await expect(description.getByRole('table')).toContainText('语言表达');
    await expect(description.getByRole('checkbox', { checked: true })).toHaveCount(3);
  });

  test('served HTML stays inside its box and loads nothing outside http(s)', async ({ page }) => {
    // The first block tries to cover the screen from a fixed position. The other three each try a
    // background address of another kind, and the last also carries a plain colour that should
    // survive.
    const html =
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#f00">盖住</div>' +
      '<p style="background:url(javascript:alert(1))">一</p>' +
      '<p style="background-image:url(data:image/png;base64,iVBORw0KGgo=)">二</p>' +
      '<p style="background:url(https://evil.example/x.png);color:#c00">三</p>';
    // The route has to be in place before the tap that opens the page. The leading ** matches any
    // origin, so only the path counts.
    await page.route(`**${BRAND_INTRODUCTION.path}`, (route) =>
      route.fulfill({ json: { success: true, data: { brand_brief: '简介', brand_description: html } } }),
    );
    // Recording starts after Home has loaded, so the list holds only what is requested from the
    // tap onward.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.getByRole('button', { name: /^云岫艺术培训中心 / }).click();
    const box = page.locator('.rich-text');
    await expect(box.getByText('盖住')).toBeVisible();
    const [outer, inner] = await Promise.all([box.boundingBox(), box.getByText('盖住').boundingBox()]);
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
    // A block still fixed at the full height of the viewport would reach outside the box. Half a
    // pixel is allowed for fractional layout.
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5);
    // #c00 is rgb(204, 0, 0), so the style attribute was filtered and not dropped as a whole.
    await expect(box.getByText('三')).toHaveCSS('color', 'rgb(204, 0, 0)');
    for (const text of ['一', '二', '三'])
      await expect(box.getByText(text)).toHaveCSS('background-image', 'none');
    // The back arrow is still the one on top, and it still works.
    const back = backArrow(page);
    const arrow = await back.boundingBox();
    // The topmost element at the arrow's centre may be an icon inside the button, so closest
    // climbs to the labelled element.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="返回"]') !== null,
      [arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2],
    );
    expect(onTop).toBe(true);
    expect(requested.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
    await back.click();
    await expect(page.getByText('品牌简介')).toBeHidden();
  });
});
