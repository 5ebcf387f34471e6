/*
 * Measures what is actually drawn: computed colours and borders, boxes, and the proportions of
 * pictures. The helpers seed a parent's or teacher's sign-in and walk to the page in question,
 * while scenarios and altered answers are put in place before that walk. Most measurements are
 * single reads that do not retry, so a test first waits for something that shows the page is
 * ready. Sizes are compared with a small tolerance, because layout yields fractions of a pixel.
 */
import type { Locator, Page } from '@playwright/test';
import {
  backArrow,
  expect,
  PARENT_SIGN_IN,
  seedPreferences,
  TEACHER_SIGN_IN,
  test,
  useDemoScenario,
} from './fixtures';
import { CLASS_CHANGE_RECORDS } from '../src/api/endpoints/my_courses';
import { TODAY_SIGN_STATUS } from '../src/api/endpoints/teacher';

/** The perceived lightness of a CSS colour, 0 black to 1 white. */
async function lightness(locator: Locator): Promise<number> {
  const colour = await locator.evaluate((element) => getComputedStyle(element).color);
  // The browser reports a computed colour as text: "rgb(19, 60, 150)" gives 19, 60 and 150. A
  // fourth number, the alpha, would be ignored.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  // The weights add up to 1, so white gives 1. For 19, 60, 150 the sum is about 58, and 58 / 255
  // is about 0.23, dark by the 0.3 limit used below.
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

async function openMine(page: Page, signIn: Record<string, string>) {
  await seedPreferences(page, signIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
}

/** The teacher's sign page of a class not signed in today. */
async function openSignPage(page: Page) {
  // Granted before the app opens, so that no permission prompt stands in the way when the location
  // is asked for.
  await page.context().grantPermissions(['geolocation']);
  await openMine(page, TEACHER_SIGN_IN);
  await page.getByRole('button', { name: '进入教师端' }).click();
  // The row is found by its class name, and its first button leads to the sign page.
  await page.getByRole('listitem').filter({ hasText: '创意美术启蒙班' }).getByRole('button').first().click();
}

/** The natural width : height of a picture the page has loaded. */
async function naturalRatio(page: Page, url: string): Promise<number> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // decode waits until the picture is usable and rejects if it is broken, so a bad address fails
    // here instead of giving 0 / 0.
    await image.decode();
    return image.naturalWidth / image.naturalHeight;
  }, url);
}

const DEEP_BLUE = 'rgb(19, 60, 150)';

test.describe('what the pages look like', () => {
  test('the teacher assessment draws its back arrow dark on its light bar, on both pages', async ({
    page,
  }) => {
    await openMine(page, PARENT_SIGN_IN);
    await page.getByRole('button', { name: /教师评价/ }).click();
    const arrow = backArrow(page);
    await expect(arrow).toBeVisible();
    expect(await lightness(arrow)).toBeLessThan(0.3);
    await page
      .locator('[data-testid="assessment-card"]')
      .first()
      .getByRole('button', { name: '去评价' })
      .click();
    await expect(page.getByText('请评价本次课程')).toBeVisible();
    // The locator is looked up afresh on each use, so this reads the arrow after the second page
    // has opened.
    expect(await lightness(arrow)).toBeLessThan(0.3);
  });

  test('the settings rows are parted by one-pixel lines', async ({ page }) => {
    await openMine(page, PARENT_SIGN_IN);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
    // The line is the top border of the lower row, so the first row of a card is left out: it has
    // none above it to be parted from.
    const borders = await page.locator('.settings-card').evaluateAll((cards) =>
      cards.map((card) =>
        Array.from(card.children, (row) => getComputedStyle(row))
          .slice(1)
          .map((style) => `${style.borderTopWidth} ${style.borderTopStyle}`),
      ),
    );
    // Without this and the check on each card's length, finding no cards or rows would let the
    // loop pass with nothing compared.
    expect(borders.length).toBeGreaterThanOrEqual(2);
    for (const card of borders) {
      expect(card.length).toBeGreaterThan(0);
      // The set folds equal borders into one, so a single differing row adds a second entry and
      // fails.
      expect(new Set(card)).toEqual(new Set(['1px solid']));
    }
  });

  test('a one-button dialog centres its action', async ({ page }) => {
    // The trailing ** lets the pattern match with a query string as well. The refusal has to be in
    // place before the sign page asks for its status.
    await page.route(`**${TODAY_SIGN_STATUS.path}**`, (route) =>
      route.fulfill({ json: { success: false, message: '今日不可签到' } }),
    );
    await openSignPage(page);
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText('今日不可签到')).toBeVisible();
    const frame = (await dialog.boundingBox())!;
    const action = (await dialog.getByRole('button', { name: '返回' }).boundingBox())!;
    // Compares the two centres: in a dialog at x 40 and 310 wide the centre is 195, so a button
    // 100 wide must start within 1 px of 145.
    expect(Math.abs(action.x + action.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(1);
  });

  test('the guide pages are white, whatever order the style sheets come in', async ({ page }) => {
    // No preferences are seeded here, unlike in the other tests: a first start is what brings up
    // the guide.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeVisible();
    await expect(page.locator('.guide-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the update dialog is 80 % of the screen wide, 271 / 345 of that high, its picture filling it', async ({
    page,
  }) => {
    await useDemoScenario(page, 'update_available');
    await openMine(page, PARENT_SIGN_IN);
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: /检查更新/ }).click();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog.getByText(/发现新版本1\.0\.4/)).toBeVisible();
    const panel = (await dialog.boundingBox())!;
    // On a screen 390 wide this is 312, and the height below is then 312 × 271 / 345, about 245. A
    // precision of 0 allows less than half a pixel of difference.
    expect(panel.width).toBeCloseTo(390 * 0.8, 0);
    expect(panel.height).toBeCloseTo((panel.width * 271) / 345, 0);
    await expect(dialog).toHaveCSS('background-size', '100% 100%');
    // Stretched over the panel, a picture of another shape would be distorted.
    const picture = await dialog.evaluate((element) => getComputedStyle(element).backgroundImage);
    // The computed value reads url("…"); the slice takes off the five characters before the
    // address and the two after it.
    expect(await naturalRatio(page, picture.slice(5, -2))).toBeCloseTo(345 / 271, 1);
    // The text sits at the bottom: the buttons end 20 above the panel's edge.
    const button = (await dialog.getByRole('button', { name: '立即更新' }).boundingBox())!;
    // The distance from the button's lower edge to the panel's lower edge.
    expect(panel.y + panel.height - (button.y + button.height)).toBeCloseTo(20, 0);
  });

  // One test is made per entry. Each opener ends by waiting for the selector's text, and the texts
  // differ: all children in one place, a single child in the other. So the checks on the chosen
  // row run against two different choices.
  for (const [where, open] of [
    [
      'My Orders',
      async (page: Page) => {
        await openMine(page, PARENT_SIGN_IN);
        await page.getByRole('button', { name: '全部订单' }).click();
        await expect(page.getByRole('button', { name: '选择孩子' })).toHaveText('全部孩子');
      },
    ],
    [
      'the Courses tab',
      async (page: Page) => {
        await seedPreferences(page, PARENT_SIGN_IN);
        await page.goto('/');
        await page.getByRole('tab', { name: '课程' }).click();
        await expect(page.getByRole('button', { name: '选择孩子' })).toHaveText('王子涵');
      },
    ],
  ] as const) {
    test(`the child menu of ${where}: 110 wide below the selector, rows 32 high, the chosen one white on dark blue`, async ({
      page,
    }) => {
      await open(page);
      const selector = page.getByRole('button', { name: '选择孩子' });
      await selector.click();
      const items = page.getByRole('menuitemradio');
      // all() below does not wait, so at least two rows must be showing before the list is walked;
      // this also ensures there is a row that is not chosen.
      await expect(items.nth(1)).toBeVisible();
      const menu = (await page.getByRole('menu').boundingBox())!;
      const box = (await selector.boundingBox())!;
      expect(menu.width).toBeCloseTo(110, 0);
      expect(menu.x).toBeCloseTo(box.x, 0);
      expect(menu.y).toBeCloseTo(box.y + box.height, 0);
      for (const item of await items.all()) {
        expect((await item.boundingBox())!.height).toBeCloseTo(32, 0);
        // The row's own aria-checked decides which colours to expect. A row that is not chosen has
        // no background, which computes to fully transparent black.
        const chosen = (await item.getAttribute('aria-checked')) === 'true';
        await expect(item).toHaveCSS('color', chosen ? 'rgb(255, 255, 255)' : DEEP_BLUE);
        await expect(item).toHaveCSS('background-color', chosen ? DEEP_BLUE : 'rgba(0, 0, 0, 0)');
      }
      // Ties the menu to its selector: the checked row bears the selector's label, and two checked
      // rows would fail, since the locator must match one element.
      await expect(page.locator('[role="menuitemradio"][aria-checked="true"]')).toHaveText(
        (await selector.textContent())!,
      );
    });
  }

  test('a transfer record keeps a long class name inside its card, cut after two lines', async ({ page }) => {
    await seedPreferences(page, PARENT_SIGN_IN);
    // The demo's answer is fetched and only its first record changed. One name is a single long
    // word without a place to break, the other can break between characters, so both ways of
    // overflowing are covered.
    await page.route(`**${CLASS_CHANGE_RECORDS.path}**`, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data[0].from_class_name = 'CreativeSpeechAndPresentationMasterclassForYoungLearnersOfEveryAge';
      answer.data[0].to_class_name = '少儿口才提高班周三班少儿口才提高班周三班少儿口才';
      await route.fulfill({ json: answer });
    });
    await page.goto('/');
    await page.getByRole('tab', { name: '课程' }).click();
    // Before the children arrive no child is chosen, and the records page would ask for nobody's.
    await expect(page.getByRole('button', { name: '选择孩子' })).toHaveText('王子涵');
    await page.getByRole('button', { name: /查看调班记录/ }).click();
    const card = page.getByRole('listitem').first();
    await expect(card.getByText(/^CreativeSpeech/)).toBeVisible();
    // The right end of the card's content: its outer edge less the padding.
    const edge = await card.evaluate((element) => {
      const style = getComputedStyle(element);
      return element.getBoundingClientRect().right - parseFloat(style.paddingRight);
    });
    for (const text of [card.getByText(/^CreativeSpeech/), card.getByText(/^少儿口才提高班周三班/)]) {
      const { right, scrollWidth, clientWidth, scrollHeight, clientHeight, lineHeight } = await text.evaluate(
        (element) => ({
          right: element.getBoundingClientRect().right,
          scrollWidth: element.scrollWidth,
          clientWidth: element.clientWidth,
          scrollHeight: element.scrollHeight,
          clientHeight: element.clientHeight,
          lineHeight: parseFloat(getComputedStyle(element).lineHeight),
        }),
      );
      expect(right).toBeLessThanOrEqual(edge + 0.5);
      // A scrollWidth above clientWidth would mean text running out sideways instead of wrapping.
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      // Cut: more text than the two lines shown.
      expect(clientHeight).toBeCloseTo(2 * lineHeight, 0);
      expect(scrollHeight).toBeGreaterThan(clientHeight);
    }
  });

  test('the sign page draws its logo 180 × 17 from a picture of that shape', async ({ page }) => {
    await openSignPage(page);
    await expect(page.getByText('未签到无法进行点名')).toBeVisible();
    const logo = page.locator('.sign-logo');
    const box = (await logo.boundingBox())!;
    expect(box.width).toBeCloseTo(180, 1);
    expect(box.height).toBeCloseTo(17, 1);
    // The expected shape is about 10.59 to 1, met within 0.05; the box alone would not show that
    // the picture is squeezed.
    expect(await naturalRatio(page, (await logo.getAttribute('src'))!)).toBeCloseTo(180 / 17, 1);
  });
});
