/*
 * Drives the home tab in a browser against demo data and checks its modules, banner loop, control
 * sizes, reloading, failure view, phone sheet and pictures. Every test enters through openHome,
 * which seeds the preferences and then loads the app, so whatever must shape the first load (a
 * scenario, a fake clock, a route, a request listener) has to be set up before that call. The two
 * refresh tests share pullDown and count requests to the modules endpoint, one by listening and
 * one by holding the first answer back.
 */
import type { Page } from '@playwright/test';
import { expect, NOT_FIRST_START, seedPreferences, test, useDemoScenario } from './fixtures';
import { HOME_MODULES } from '../src/api/endpoints/home';

async function openHome(page: Page) {
  // Seeding comes before the navigation, because an unseeded start shows the guide pages instead
  // of the tabs.
  await seedPreferences(page, NOT_FIRST_START);
  await page.goto('/');
}

/** Drags a finger down the home list with real touch events. */
async function pullDown(page: Page) {
  const box = await page.getByTestId('home-scroll').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box without checks.
  if (!box) throw new Error('home list not on screen');
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 250 }] });
  // Twelve moves of 25 px take the finger from 250 to 550 below the list's top, 300 px in all.
  // Going in steps lets the page follow a drag rather than see one jump.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 250 + step * 25 }],
    });
  }
  // The protocol wants an empty list of points on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('home tab', () => {
  test('shows the demo modules in their order, the banner on top', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('云岫总校（万达校区）')).toBeVisible();
    // The modules past the first screen are built a few frames later.
    const order = () =>
      page
        .locator('[data-module-type]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-module-type')));
    // Polling reads the whole list again until it equals this one. A half-built list only causes
    // another try, while a missing, extra or misplaced module fails in the end.
    await expect
      .poll(order)
      .toEqual([
        'banner',
        'kingkong',
        'brand_intro',
        'address',
        'teacher',
        'course',
        'level',
        'wonderful_show',
      ]);
    const entries = page.getByRole('navigation', { name: '快捷入口' }).getByRole('button');
    // Given an array, toHaveText also checks the number of buttons and their order.
    await expect(entries).toHaveText(['预约试听', '体验券', '我的课程', '老师评价', '精彩展示']);
    // Pictures are the demo's own, joined onto the server address (drawn at twice the 96 px shown).
    await expect(entries.first().locator('img')).toHaveJSProperty('naturalWidth', 192);
  });

  test('the banner moves by itself', async ({ page }) => {
    // The page's clock is the test's: the turn comes when its interval has passed, however busy the machine.
    await page.clock.install();
    // The clock has to be replaced before the page loads, so that timers set during loading
    // already run on it.
    await openHome(page);
    const track = page.locator('.banner-track');
    await expect(track).toHaveAttribute('data-index', '0');
    // Each try moves the clock on by one second and then looks for only 100 ms. With the usual
    // long wait, a try made too early would sit in real time before the clock is moved again.
    await expect(async () => {
      await page.clock.runFor(1_000);
      await expect(track).toHaveAttribute('data-index', '1', { timeout: 100 });
    }).toPass();
    // data-index counts from 0 and the indicator labels from 1, so index 1 belongs to the second
    // button.
    await expect(page.getByRole('button', { name: '第 2 张' })).toHaveAttribute('aria-current', 'true');
  });

  test("the next banner's picture, either way round the loop, is in before a turn brings it in", async ({
    page,
  }) => {
    await page.clock.install();
    await openHome(page);
    const track = page.locator('.banner-track');
    await expect(track).toHaveAttribute('data-index', '0');
    const slides = track.locator('.banner-slide');
    // Three copies of the demo's three banners: the middle copy's second, and the first copy's last.
    await expect(slides).toHaveCount(9);
    // complete is also true for a picture that failed to load; a natural width above 0 rules that
    // out.
    const loaded = (index: number) =>
      slides
        .nth(index)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // Slides 3 to 5 are the middle copy. Its first, 3, has 4 and 2 as neighbours, the two slides a
    // turn forwards or backwards would show.
    await expect(async () => {
      await page.clock.runFor(100);
      expect([await loaded(4), await loaded(2)]).toEqual([true, true]);
    }).toPass();
    // Still at 0, so no turn has happened that could itself have caused the loading.
    await expect(track).toHaveAttribute('data-index', '0');
  });

  test('every control has a hit area of at least 24 by 24; the indicator bars and the badge cross keep their drawn size and place', async ({
    page,
  }) => {
    await openHome(page);
    // The sweep below measures once without retrying, so the badge and a late-built module must be
    // there first or their controls would be missed.
    await expect(page.getByRole('button', { name: '关闭试听入口' })).toBeVisible();
    await expect(page.locator('[data-module-type="wonderful_show"]')).toBeAttached();
    // Returns the name and size of each visible control that is too small in either direction: one
    // 40 by 23.5 is listed, one 24 by 24 is not.
    const small = await page
      .locator('button, a[href], input, [role="button"], [role="tab"]')
      .evaluateAll((controls) =>
        controls
          .filter((control) => control.checkVisibility())
          .map((control) => {
            const { width, height } = control.getBoundingClientRect();
            return { control: control.getAttribute('aria-label') ?? control.textContent, width, height };
          })
          .filter(({ width, height }) => width < 24 || height < 24),
      );
    // Comparing with an empty list, not a count of 0, makes a failure print the offending
    // controls.
    expect(small).toEqual([]);

    // All boxes are read in one call, so they belong to the same layout.
    const drawn = await page.evaluate(() => {
      const box = (element: Element | null) => element!.getBoundingClientRect();
      // A pseudo-element has no box of its own to ask for, so its computed style is read instead.
      // That is why the bar's values are strings such as "8px" and the cross's are numbers.
      const bar = getComputedStyle(document.querySelector('.banner-dot')!, '::before');
      const dots = Array.from(document.querySelectorAll('.banner-dot')).map(box);
      const carousel = box(document.querySelector('.banner-carousel'));
      const cross = box(document.querySelector('.home-trial-close svg'));
      const badge = box(document.querySelector('.home-trial'));
      const panel = box(document.querySelector('.home-panel'));
      return {
        bar: [bar.width, bar.height, bar.bottom],
        dotsOnEdge: dots.every((dot) => dot.bottom === carousel.bottom),
        cross: [cross.width, cross.height, panel.right - cross.right, badge.top - cross.top],
      };
    });
    // 8 by 3, 5 above the carousel's bottom edge; the cross 14 by 14 at the panel's edge, 12 above the badge.
    expect(drawn).toEqual({ bar: ['8px', '3px', '5px'], dotsOnEdge: true, cross: [14, 14, 0, 12] });
  });

  test('pulling the list down loads it again', async ({ page }) => {
    let loads = 0;
    // Listening starts before the page opens so that the first load is counted; comparing the path
    // alone ignores host and query.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === HOME_MODULES.path) loads += 1;
    });
    await openHome(page);
    await expect(page.getByText('云岫总校（万达校区）')).toBeVisible();
    // Exactly one load so far, so the second can be put down to the pull.
    expect(loads).toBe(1);
    await pullDown(page);
    await expect.poll(() => loads).toBe(2);
    await expect(page.getByText('云岫总校（万达校区）')).toBeVisible();
  });

  test('a failing answer shows the error view', async ({ page }) => {
    await useDemoScenario(page, 'home_fail');
    await openHome(page);
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert').getByText('网络错误，请稍后重试')).toBeVisible();
  });

  test('the campus phone opens a sheet to dial, rounded by 20, that a drag down closes', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: '致电' }).click();
    const call = page.getByRole('button', { name: '拨打 0471-6669876' });
    await expect(call).toBeVisible();
    const sheet = page.locator('.adm-popup-body');
    await expect(sheet).toHaveCSS('border-top-left-radius', '20px');
    await expect(sheet).toHaveCSS('border-top-right-radius', '20px');
    const box = await page.getByText('电话', { exact: true }).boundingBox();
    if (!box) throw new Error('sheet not on screen');
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // Eight moves of 15 px drag the sheet's title down by 120 px; here mouse events are enough.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 20, box.y + 5 + step * 15);
    await page.mouse.up();
    await expect(call).toBeHidden();
    await expect(page.getByText('云岫总校（万达校区）')).toBeVisible();
  });

  test('the main campus is picked after a pull-to-refresh that overtook the first load', async ({ page }) => {
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    await page.route(`**${HOME_MODULES.path}`, async (route) => {
      calls += 1;
      // Only the first call waits; the refresh's request goes straight through and can overtake
      // it.
      if (calls === 1) await held;
      // The app drops the first request once the refresh takes over; its answer may then go nowhere.
      await route.continue().catch(() => undefined);
    });
    await openHome(page);
    await expect(page.getByText('加载中...')).toBeVisible();
    // The first request must be parked before the pull starts, otherwise the refresh's own request
    // could be the one held.
    await expect.poll(() => calls).toBe(1);
    await pullDown(page);
    // The first answer is still held, so this text can only come from the refresh.
    await expect(page.locator('[data-module-type="address"]')).toContainText('云岫总校（万达校区）');
    // Now the late first answer is let go, and the campus picked must stay as it was.
    release();
    await expect(page.locator('[data-module-type="address"]')).toContainText('云岫总校（万达校区）');
    expect(calls).toBe(2);
  });

  test('the tier pictures load', async ({ page }) => {
    await openHome(page);
    const tiers = page.getByRole('region', { name: '档位介绍' });
    // Scrolling there first lets the pictures load even if the page puts off those out of view.
    await tiers.scrollIntoViewIfNeeded();
    const cards = tiers.locator('img');
    await expect(cards).toHaveCount(3);
    for (const index of [0, 1, 2]) {
      const card = cards.nth(index);
      // evaluate reads once, hence the poll: naturalWidth is 0 until the picture has loaded and
      // stays 0 if it is broken.
      await expect.poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
  });
});
