/*
 * Takes a teacher through the class list, the sign page and a roll call. Each test enters through
 * openClassList, then finds its class by name with card. The classes start in different states:
 * one is already stamped for today, one is still unsigned and one has 200 students. The roll call
 * changes its class, so the same card that had no stamp must carry one at the end.
 */
import { allowFailedRequests, backArrow, expect, seedPreferences, TEACHER_SIGN_IN, test } from './fixtures';
import type { Page } from '@playwright/test';
import { ROLLCALL_SUBMIT } from '../src/api/endpoints/roll_call';

/**
 * Serves both as the browser's simulated position and as the figures expected in the submitted
 * roll call, so the two cannot drift apart.
 */
const PLACE = { latitude: 31.2304, longitude: 121.4737 };

/**
 * The location permission, the position and the preferences are all set before page.goto, so the
 * app has them from its first load. It returns only once the list's heading is visible, which
 * leaves callers on the class list.
 */
async function openClassList(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PLACE);
  await seedPreferences(page, TEACHER_SIGN_IN);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '进入教师端' }).click();
  await expect(page.getByRole('heading', { name: '选择班级' })).toBeVisible();
}

/**
 * The name matches as a substring, so it has to be distinctive enough to pick out one list item.
 * The locator is resolved anew at each use, which lets the same call see a card's stamp appear
 * later.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

test.describe('teacher workspace', () => {
  test('the class list shows the name and today’s stamp; each sign page its status', async ({ page }) => {
    await openClassList(page);
    await expect(page.getByRole('heading', { name: '陈思远' })).toBeVisible();
    await expect(card(page, '少儿口才进阶班').getByAltText('今日已签到')).toBeVisible();
    // The stamp on the other card has been awaited just before, so this zero cannot come from a
    // list that is yet to be drawn.
    await expect(card(page, '创意美术启蒙班').getByAltText('今日已签到')).toHaveCount(0);

    await card(page, '创意美术启蒙班').getByRole('button').first().click();
    // Without exact, this name would also match the button of a signed class, whose label contains
    // the same two characters.
    await expect(page.getByRole('button', { name: '签到', exact: true })).toBeVisible();
    await expect(page.getByText('未签到无法进行点名')).toBeVisible();
    await backArrow(page).click();

    await card(page, '少儿口才进阶班').getByRole('button').first().click();
    await expect(page.getByRole('button', { name: '已签到，点击查看点名详情' })).toBeVisible();
    // Only the time is fixed, at 08:05; the date is left open so that the check holds on whatever
    // day it runs.
    await expect(page.getByText(/^签到时间: \d{4}-\d{2}-\d{2} 08:05$/)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '选择班级' })).toBeVisible();
    // The list ignores the system back.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '选择班级' })).toBeVisible();
  });

  test('a sign page whose requests are answered 401 leaves the sign-in prompt on top', async ({ page }) => {
    await openClassList(page);
    allowFailedRequests(page);
    // Registered only after the class list is open, so the list loads with its normal answers and
    // the 401 meets the requests made from here on.
    await page.route('**/api/client/**', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"success":false}' }),
    );
    await card(page, '创意美术启蒙班').getByRole('button').first().click();
    const prompt = page.getByRole('dialog').filter({ hasText: '请先登录！' });
    await expect(prompt).toBeVisible();
    // Attached is enough here: the retry text has to exist in the page while the prompt lies over
    // it.
    await expect(page.getByText('加载失败，点击重试')).toBeAttached();
    // However many of the page's requests fail, a single dialog may be open.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const signIn = prompt.getByRole('button', { name: '去登录' });
    const box = (await signIn.boundingBox())!;
    // Playwright counts an element as visible even when another one covers it, so this asks the
    // browser which element is topmost at the button's centre. A button at x 100 that is 80 wide
    // is probed at x 140.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(hit).toBe('去登录');
  });

  test('a roll call end to end stamps the class', async ({ page }) => {
    await openClassList(page);
    await card(page, '创意美术启蒙班').getByRole('button').first().click();
    await page.getByRole('button', { name: '签到', exact: true }).click();

    await expect(page.getByText('赵宇轩')).toBeVisible();
    // Icons are drawn, not left to an emoji font the machine may lack.
    const search = page.locator('label').filter({ has: page.getByPlaceholder('请输入学生姓名') });
    await expect(search.locator('svg[data-icon="Search"]')).toBeVisible();
    // The notice of students short of hours comes up a moment after the list, over the whole page.
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('button', { name: /全选出勤/ }).click();
    await expect(page.getByTestId('roll-row').locator('svg[data-icon="Check"]').first()).toBeVisible();
    await expect(
      page.getByText('有学生课时不足，请手动记录！').locator('svg[data-icon="Warning"]'),
    ).toBeVisible();
    // The wait starts before the click and is awaited after the confirmation; started later, it
    // could miss a request that had already gone out.
    const submitted = page.waitForRequest((request) => request.url().includes(ROLLCALL_SUBMIT.path));
    await page.getByRole('button', { name: '提交' }).click();
    // The three counts need not add up to the roll: of 8 expected, 6 attend and none is on leave
    // or absent, so two students are in no count.
    await expect(page.getByText(/本次点名应到8人，到课6人，请假0人，缺课0人/)).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    // toMatchObject compares just the listed fields, so the body may hold others, such as the
    // students' marks.
    expect(body).toMatchObject({
      class_uuid: 'cls-0015',
      location: '上海市 上海市 浦东新区 世纪大道',
      latitude: PLACE.latitude,
      longitude: PLACE.longitude,
    });

    await expect(page.getByText('点名成功!')).toBeVisible();
    await expect(page.getByRole('group', { name: '总人数' }).getByText('8', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(page.getByText('学生列表')).toBeVisible();
    await expect(page.getByRole('region', { name: '到课' })).toContainText('赵宇轩');
    // One group each, with its tag first: its icon and title.
    const groups = page.getByRole('region');
    // An array checks the number of groups and their order as well as their text, and the anchored
    // patterns demand that each title comes first.
    await expect(groups).toHaveText([/^到课/, /^请假/, /^缺课/]);
    const icons = groups.locator('svg[data-icon]');
    await expect(icons).toHaveCount(3);
    // evaluateAll reads the page once without retrying, which is why the count of three is awaited
    // beforehand.
    expect(await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('data-icon')))).toEqual([
      'CheckCircle',
      'ClockFilled',
      'CrossCircle',
    ]);
    await page.getByRole('button', { name: '返回首页' }).click();

    await expect(page.getByRole('heading', { name: '选择班级' })).toBeVisible();
    await expect(card(page, '创意美术启蒙班').getByAltText('今日已签到')).toBeVisible();
    await card(page, '创意美术启蒙班').getByRole('button').first().click();
    await expect(page.getByRole('button', { name: '已签到，点击查看点名详情' })).toBeVisible();
  });

  test('a class of 200 marks, searches and scrolls drawing only the rows near the viewport', async ({
    page,
  }) => {
    await openClassList(page);
    await card(page, '主持人基础班').getByRole('button').first().click();
    await page.getByRole('button', { name: '签到', exact: true }).click();
    const rows = page.getByTestId('roll-row');
    // rows.count() does not wait, so without this line it could count zero rows and pass on an
    // empty page.
    await expect(rows.first()).toBeVisible();
    // The list draws what is near the viewport, not 200 rows, at every step below as well.
    const fewRows = 40;
    expect(await rows.count()).toBeLessThan(fewRows);

    await page.evaluate(() => {
      const count = () => document.querySelectorAll('[data-testid="roll-row"]').length;
      const most = { rows: count() };
      // Kept on window because a later evaluate call has to read the same object. It starts from
      // the present count, as the observer reports only later changes.
      (window as unknown as { mostRows: typeof most }).mostRows = most;
      // Runs after every batch of changes to the document: a commit that drew the whole class shows here.
      new MutationObserver(() => {
        most.rows = Math.max(most.rows, count());
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: /全选出勤/ }).click();
    await rows.first().getByRole('button', { name: /缺课$/ }).click();
    await page.getByPlaceholder('请输入学生姓名').fill('王');
    await page.getByPlaceholder('请输入学生姓名').fill('');
    await page.locator('.roll-list').evaluate((list) => list.scrollBy(0, 4000));
    await page.locator('.roll-list').evaluate((list) => list.scrollBy(0, 4000));
    // All 200 are marked present and the first is then marked absent, which leaves 199. Filling
    // and clearing the search and scrolling far down must not lose marks.
    await expect(page.getByText('到课 199')).toBeVisible();
    const most = await page.evaluate(() => (window as unknown as { mostRows: { rows: number } }).mostRows);
    // This is the peak over all the steps, so even a brief drawing of the whole class between two
    // checks would fail it.
    expect(most.rows).toBeLessThan(fewRows);
  });
});
