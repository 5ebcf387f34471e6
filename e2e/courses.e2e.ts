/*
 * Checks the Courses tab for the demo parent: changing child, renewal without a class, consumption
 * records by month, transfers and the legibility of the lesson cards. The tests share openCourses,
 * which seeds and loads the app and waits for the first child's class, and choose, which waits
 * until the selector shows the new name. The record tests count months back from today, so they do
 * not depend on a fixed date. The last block takes text colours from the styles and backgrounds
 * from screenshot pixels, and compares the two.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { allowFailedRequests, expect, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';
import { CONSUMPTION_RECORDS } from '../src/api/endpoints/my_courses';

/**
 * The button's accessible name stays "选择孩子" while its text is the chosen child, so one locator can
 * both open it and tell who is shown.
 */
const selector = (page: Page) => page.getByRole('button', { name: '选择孩子' });

async function openCourses(page: Page) {
  await seedPreferences(page, PARENT_SIGN_IN);
  await page.goto('/');
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('当前班级：少儿口才提高班（周三班）')).toBeVisible();
}

async function choose(page: Page, name: string) {
  await selector(page).click();
  await page.getByRole('menuitemradio', { name }).click();
  await expect(selector(page)).toHaveText(name);
}

test.describe('Courses tab', () => {
  test('shows the first child, then the one chosen in the pop-up', async ({ page }) => {
    await openCourses(page);
    await expect(selector(page)).toHaveText('王子涵');
    await expect(page.getByText('周三 18:30-20:00')).toBeVisible();
    await expect(page.getByText('语音课剩余：28/48课时')).toBeVisible();
    await choose(page, '王嘉懿');
    await expect(page.getByText('当前班级：播音主持基础班')).toBeVisible();
    await expect(page.getByText('Tuesday 16:30-18:00')).toBeVisible();
  });

  test('"续费档位" without a class says "无法续费"; "去购课" opens the course introduction', async ({
    page,
  }) => {
    await openCourses(page);
    await choose(page, '王梓萱');
    await expect(page.getByText('暂无所在班级信息')).toBeVisible();
    await page.getByRole('button', { name: '续费档位' }).click();
    const dialog = page.getByRole('dialog', { name: '无法续费' });
    await expect(dialog).toContainText('该学生暂无课程，无法续费');
    await dialog.getByRole('button', { name: '去购课' }).click();
    await expect(dialog).toHaveCount(0);
    // A page beneath may hold the same title, so only a visible one counts.
    await expect(page.getByText('课程介绍', { exact: true }).filter({ visible: true })).toBeVisible();
  });

  test('consumption records: an earlier month shows its own rows', async ({ page }) => {
    await openCourses(page);
    // Worked out in the browser, so the date follows the app's clock and zone. The day is set to 1
    // first: from 31 May, three months back would be 31 February and roll into March. From January
    // the month becomes -3, which Date turns into October of the year before.
    const [year, month] = await page.evaluate(() => {
      const day = new Date();
      day.setDate(1);
      day.setMonth(day.getMonth() - 3);
      return [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0')];
    });
    // Climbs from the heading to its parent, so the "查看全部" found is the one of this section.
    const recent = page.getByRole('heading', { name: '最近课时消耗记录' }).locator('..');
    await recent.getByRole('button', { name: /查看全部/ }).click();
    await expect(page.getByText('课时消耗记录', { exact: true })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: /^选择月份/ }).click();
    await page.getByRole('listbox', { name: '年份' }).getByRole('option', { name: year }).click();
    await page.getByRole('listbox', { name: '月份' }).getByRole('option', { name: month }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /^选择月份/ })).toHaveText(`${year}年${month}月`);
    // Each row starts with its date.
    const dates = page.getByRole('listitem');
    // Waits for the chosen month's rows to replace the earlier ones; the loop below reads once and
    // does not retry.
    await expect(dates.first()).toHaveText(new RegExp(`^${year}-${month}-`));
    for (const text of await dates.allTextContents()) expect(text.startsWith(`${year}-${month}-`)).toBe(true);
  });

  test('consumption records: a further page that fails is named, and "重试" goes on filling the month', async ({
    page,
  }) => {
    allowFailedRequests(page);
    // Fails a single request: the first one for page 2 clears the flag, so the retry and all other
    // pages reach the server.
    let failing = true;
    // Registered before the app loads, so no request for records can go out ahead of it.
    await page.route(`**${CONSUMPTION_RECORDS.path}?*`, async (route) => {
      if (failing && new URL(route.request().url()).searchParams.get('pageNum') === '2') {
        failing = false;
        await route.fulfill({ status: 500, json: { success: false, message: '' } });
      } else await route.continue();
    });
    await openCourses(page);
    // Page 1 reaches back 37 days: three months back lies wholly in the pages after it.
    const [year, month] = await page.evaluate(() => {
      const day = new Date();
      day.setDate(1);
      day.setMonth(day.getMonth() - 3);
      return [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0')];
    });
    const recent = page.getByRole('heading', { name: '最近课时消耗记录' }).locator('..');
    await recent.getByRole('button', { name: /查看全部/ }).click();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: /^选择月份/ }).click();
    await page.getByRole('listbox', { name: '年份' }).getByRole('option', { name: year }).click();
    await page.getByRole('listbox', { name: '月份' }).getByRole('option', { name: month }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/^加载消耗记录失败: /)).toBeVisible();
    // A month whose pages could not all be fetched must not be reported as empty.
    await expect(page.getByText('该月份暂无课时消耗数据')).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('listitem').first()).toHaveText(new RegExp(`^${year}-${month}-`));
    await expect(page.getByText(/^加载消耗记录失败: /)).toHaveCount(0);
  });

  test('"查看调班记录" lists the child’s transfers', async ({ page }) => {
    await openCourses(page);
    await page.getByRole('button', { name: /查看调班记录/ }).click();
    await expect(page.getByText('少儿口才基础班（周二班）（周二 14:00-15:30）').first()).toBeVisible();
    await expect(page.getByText('调班时间：2025-09-01 10:12:30')).toBeVisible();
  });
});

/** WCAG relative luminance of an sRGB colour (0–255 channels). */
function luminance([r, g, b]: readonly number[]): number {
  // Scales a channel to 0–1 and undoes the sRGB curve, which is a straight line near black and a
  // power above it: 0 gives 0 and 255 gives 1.
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Sorting puts the lighter colour first, so the order of the arguments does not matter. White
 * against black gives 1.05 / 0.05 = 21, and equal colours give 1.
 */
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

test.describe('Courses tab at the phone size', () => {
  test('every text of the remaining-lesson cards reaches 4.5:1 against the card behind it', async ({
    page,
  }) => {
    await openCourses(page);
    const cards = page.locator('.my-class-remaining-card');
    await expect(cards).toHaveCount(2);
    // The pictures are loaded before the card is measured.
    await page.waitForLoadState('networkidle');
    for (const card of await cards.all()) {
      const texts = card.locator('div');
      // Colours and boxes are read before the card is made transparent below; afterwards the
      // computed colour could be the transparent one.
      const samples = await texts.evaluateAll((elements) =>
        elements.map((element) => {
          const rect = element.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(element);
          // The range measures the text itself, while the div may be wider or taller. Only the
          // area behind the letters should count.
          const ink = range.getBoundingClientRect();
          return {
            text: element.textContent ?? '',
            color: getComputedStyle(element)
              .color.match(/\d+(\.\d+)?/g)!
              .map(Number),
            box: { x: rect.x, y: ink.y, width: Math.min(rect.width, ink.width), height: ink.height },
          };
        }),
      );
      // Pins the number of texts, so a card whose samples came back empty could not pass
      // unmeasured.
      expect(samples.length).toBe(3);
      // The card alone: its texts hidden, its background as drawn.
      await card.evaluate((element) => element.style.setProperty('color', 'transparent'));
      const cardBox = (await card.boundingBox())!;
      // With the CSS scale one image pixel is one CSS pixel, so the boxes can be used as pixel
      // positions whatever the device's pixel ratio.
      const shot = await page.screenshot({ clip: cardBox, scale: 'css' });
      await card.evaluate((element) => element.style.removeProperty('color'));
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      for (const { text, color, box } of samples) {
        // An rgb() colour has three numbers, so a missing fourth means opaque. A translucent
        // colour would blend with the card, and the contrast worked out from it would be wrong.
        expect(color[3] ?? 1, `${text} is opaque`).toBe(1);
        let worst = Infinity;
        // Turns page coordinates into card coordinates, rounds outward to whole pixels and keeps
        // them inside the image. An offset of 10.4 and a width of 20.2 cover columns 10 to 30,
        // since right is 31 and excluded.
        const left = Math.max(0, Math.floor(box.x - cardBox.x));
        const top = Math.max(0, Math.floor(box.y - cardBox.y));
        const right = Math.min(info.width, Math.ceil(box.x - cardBox.x + box.width));
        const bottom = Math.min(info.height, Math.ceil(box.y - cardBox.y + box.height));
        for (let y = top; y < bottom; y += 1) {
          for (let x = left; x < right; x += 1) {
            // Pixels lie row by row with info.channels bytes each. With a width of 300 and 3
            // channels, x = 5 and y = 2 start at byte 1815.
            const i = (y * info.width + x) * info.channels;
            // The lowest contrast is kept, so a single pixel too close to the text colour fails
            // the card.
            worst = Math.min(worst, contrast(color, [data[i], data[i + 1], data[i + 2]]));
          }
        }
        // With no columns to visit, worst would stay Infinity and pass the next check, so the
        // width is tested first.
        expect(right - left, `${text} has a box`).toBeGreaterThan(0);
        expect(worst, `contrast of "${text}"`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
