/*
 * Tests the cubit behind the course page: loading the tab list and then the selected tab's course,
 * switching tabs, and the texts shown on failure. Tab lists come from prepared answers served in
 * turn, and many tests hold course answers back until they release them, which lets them decide
 * which of two overlapping requests finishes first. A held load settles only after its request has
 * arrived and been released; the answered helper does these steps in order. States are recorded
 * from the moment record is called, so tests call it after any setup whose states they want to
 * leave out.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { ClassIntroductionCubit } from './class_introduction_cubit';
import type { ClassIntroductionState } from './class_introduction_state';
import { COURSE_DETAIL, COURSE_TABS } from '../../../api/endpoints/class_introduction';

/**
 * The tabs share one sort_order, so their order in a test is simply that of its list.
 */
const tab = (uuid: string) => ({ content_uuid: uuid, content_name: `课程${uuid}`, sort_order: 1 });
const course = (name: string, classes: unknown[] = []) => ({
  course_name: name,
  status: 1,
  classes_list_info: classes,
});

/**
 * Answers with the lists in turn and then repeats the last one: given two lists, calls 1, 2 and 3
 * use indices 0, 1 and 1.
 */
function serveTabs(...lists: unknown[][]) {
  let call = 0;
  override(COURSE_TABS, () =>
    HttpResponse.json({ success: true, data: { list: lists[Math.min(call++, lists.length - 1)] } }),
  );
}

/** Detail answers that a test releases itself, in any order. */
function heldDetails(options?: { optional: boolean }) {
  // Filled as requests arrive: its length tells how many courses were asked for, its indices in
  // which order.
  const requests: { uuid: string; url: URL; release: () => void }[] = [];
  override(
    COURSE_DETAIL,
    async ({ request, params }) => {
      // The Promise constructor runs its callback at once, so release is assigned before it is
      // stored with the request.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      requests.push({ uuid: String(params.uuid), url: new URL(request.url), release });
      await released;
      // The course name carries the uuid, so states of different courses can be told apart.
      return HttpResponse.json({ success: true, data: course(`详情${String(params.uuid)}`) });
    },
    options,
  );
  return requests;
}

/** Runs a load whose course request is the n-th, lets that answer through and waits for the load. */
async function answered(load: Promise<void>, details: ReturnType<typeof heldDetails>, n: number) {
  // The number counts from 1 and includes earlier requests of the same test, hence the n - 1 for
  // the array.
  await vi.waitFor(() => expect(details).toHaveLength(n));
  details[n - 1].release();
  await load;
}

function record(cubit: ClassIntroductionCubit) {
  const states: ClassIntroductionState[] = [];
  // Only later emits are collected; the state held when recording starts is left out.
  cubit.observe(() => states.push(cubit.state));
  return states;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ClassIntroductionCubit loading', () => {
  it('loads the tabs, then the first course, with fresh _t and _r on each request', async () => {
    const seen: URL[] = [];
    override(COURSE_TABS, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json({ success: true, data: { list: [tab('a'), tab('b')] } });
    });
    override(COURSE_DETAIL, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json({ success: true, data: course('少儿口才') });
    });
    const cubit = new ClassIntroductionCubit();
    const states = record(cubit);
    const before = Date.now();
    await cubit.fetchCourseTabs();

    expect(states.map((s) => s.type)).toEqual([
      'ClassIntroductionTabsLoading',
      'ClassIntroductionTabsLoaded',
      'ClassIntroductionDetailLoading',
      'ClassIntroductionDetailLoaded',
    ]);
    expect(states[1]).toMatchObject({ selectedIndex: 0 });
    expect(seen.map((url) => url.pathname)).toEqual([
      COURSE_TABS.path,
      COURSE_DETAIL.path.replace(':uuid', 'a'),
    ]);
    for (const url of seen) {
      // The first value counts milliseconds and the second microseconds, so _r is divided by 1000
      // before the two are compared: an _r of 5000123 stands for 5000 ms, which may equal _t or
      // lie after it.
      const t = Number(url.searchParams.get('_t'));
      const r = Number(url.searchParams.get('_r'));
      expect(url.searchParams.get('_t')).toMatch(/^\d+$/);
      expect(url.searchParams.get('_r')).toMatch(/^\d+$/);
      expect(t).toBeGreaterThanOrEqual(before);
      expect(t).toBeLessThanOrEqual(Date.now());
      // Microseconds read just after the milliseconds.
      expect(Math.floor(r / 1000)).toBeGreaterThanOrEqual(t);
      expect(Math.floor(r / 1000)).toBeLessThanOrEqual(Date.now());
    }
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the current tab across a reload that reorders the tabs', async () => {
    serveTabs([tab('1'), tab('2'), tab('3')], [tab('3'), tab('2'), tab('1')]);
    const details = heldDetails();
    const cubit = new ClassIntroductionCubit();
    await answered(cubit.fetchCourseTabs(), details, 1);

    await answered(cubit.switchTab(1, '2'), details, 2);

    const states = record(cubit);
    const reload = cubit.fetchCourseTabs({ keepCurrentTab: true });
    await vi.waitFor(() => expect(details).toHaveLength(3));
    // The course asked for follows the kept tab, not the first tab of the new list, which is 3.
    expect(details[2].uuid).toBe('2');
    details[2].release();
    await reload;
    const loaded = states.find((s) => s.type === 'ClassIntroductionTabsLoaded');
    expect(loaded).toMatchObject({ selectedIndex: 1 });
    expect(cubit.selectedIndex).toBe(1);
  });

  // Both rows start with tab 2 selected. In the first, uuid 2 is missing from the new list, so x
  // at index 0 takes over; in the second, tab 2 still exists but the caller does not ask to keep
  // it.
  it.each([
    ['the kept tab is gone', { keepCurrentTab: true }, [tab('x'), tab('y')], 'x'],
    ['a retry without keeping', { keepCurrentTab: false }, [tab('1'), tab('2')], '1'],
  ])('goes back to the first tab when %s', async (_name, options, secondList, expected) => {
    serveTabs([tab('1'), tab('2')], secondList);
    const details = heldDetails();
    const cubit = new ClassIntroductionCubit();
    await answered(cubit.fetchCourseTabs(), details, 1);
    await answered(cubit.switchTab(1, '2'), details, 2);

    await answered(cubit.fetchCourseTabs(options), details, 3);
    expect(details[2].uuid).toBe(expected);
    expect(cubit.selectedIndex).toBe(0);
  });

  it('encodes the course uuid as one path segment and sends nothing for an empty one', async () => {
    const details = heldDetails();
    const cubit = new ClassIntroductionCubit();
    const odd = cubit.fetchCourseDetail('a/../b?x=1');
    await vi.waitFor(() => expect(details).toHaveLength(1));
    // Left unencoded, '..' would be resolved as a parent directory and x=1 read as a query;
    // encoded, both stay inside one segment.
    expect(details[0].url.pathname).toBe(COURSE_DETAIL.path.replace(':uuid', 'a%2F..%2Fb%3Fx%3D1'));
    details[0].release();
    await odd;

    await cubit.fetchCourseDetail('');
    expect(details).toHaveLength(1);
    expect(cubit.state).toEqual({ type: 'ClassIntroductionError', message: '网络连接失败，请稍后重试' });
  });
});

describe('ClassIntroductionCubit.switchTab', () => {
  // Leaves tab 1 selected and its course loaded, so details already holds one request and the next
  // one is number 2.
  async function loadedWithTabs() {
    serveTabs([tab('1'), tab('2'), tab('3')]);
    const details = heldDetails();
    const cubit = new ClassIntroductionCubit();
    await answered(cubit.fetchCourseTabs(), details, 1);
    return { cubit, details };
  }

  it('selects the tab, then loads its course', async () => {
    const { cubit, details } = await loadedWithTabs();
    const states = record(cubit);
    await answered(cubit.switchTab(2, '3'), details, 2);
    // The selection is emitted before the course is loaded, so the page can mark the new tab
    // without waiting for the answer.
    expect(states.map((s) => s.type)).toEqual([
      'ClassIntroductionTabsLoaded',
      'ClassIntroductionDetailLoading',
      'ClassIntroductionDetailLoaded',
    ]);
    expect(states[0]).toMatchObject({ selectedIndex: 2 });
    expect(details[1].uuid).toBe('3');
  });

  it('ignores the selected tab and a tap while a course loads', async () => {
    const { cubit, details } = await loadedWithTabs();
    await cubit.switchTab(0, '1');
    expect(details).toHaveLength(1);

    const pending = cubit.switchTab(1, '2');
    await vi.waitFor(() => expect(details).toHaveLength(2));
    // This tap comes while course 2 is still held; it is dropped, not queued, so the selection
    // stays at index 1.
    await cubit.switchTab(2, '3');
    expect(details).toHaveLength(2);
    expect(cubit.selectedIndex).toBe(1);
    details[1].release();
    await pending;
  });

  it('ignores a switch before any tab list is held', async () => {
    // Optional, since no course may be requested here and the answer goes unused.
    const details = heldDetails({ optional: true });
    const cubit = new ClassIntroductionCubit();
    const states = record(cubit);
    await cubit.switchTab(1, '2');
    expect(details).toHaveLength(0);
    expect(states).toEqual([]);
  });

  it('never lets a superseded course answer overwrite the newer one', async () => {
    const { cubit, details } = await loadedWithTabs();
    const slow = cubit.switchTab(1, '2');
    await vi.waitFor(() => expect(details).toHaveLength(2));
    // A pull-to-refresh while course 2 still loads; its answer comes first.
    serveTabs([tab('1'), tab('2'), tab('3')]);
    // Request 3 is answered while request 2 is still held, the reverse of the order in which they
    // were asked.
    await answered(cubit.fetchCourseTabs({ keepCurrentTab: true }), details, 3);
    const shown = cubit.state;
    details[1].release();
    await slow;
    // Compares identity, so even an equal state emitted anew would fail here.
    expect(cubit.state).toBe(shown);
  });

  it('stays silent after it is closed', async () => {
    const { cubit, details } = await loadedWithTabs();
    const pending = cubit.switchTab(1, '2');
    await vi.waitFor(() => expect(details).toHaveLength(2));
    const last = cubit.state;
    cubit.close();
    details[1].release();
    await pending;
    expect(cubit.state).toBe(last);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ClassIntroductionCubit failures', () => {
  const NETWORK = '网络连接失败，请稍后重试';
  const REFUSED = '请求失败，请重试';

  // The last two columns are the state's message and the toast, null meaning none. Refusals toast
  // their text bare; malformed lists, error statuses and lost connections toast the network text
  // behind a prefix. Absent data and an absent or null list show their message without a toast.
  it.each([
    ['tabs refused', HttpResponse.json({ success: false, message: '暂停服务' }), '暂停服务', '暂停服务'],
    ['tabs refused without message', HttpResponse.json({ success: false }), REFUSED, REFUSED],
    [
      'tabs refused with an empty message',
      HttpResponse.json({ success: false, message: '' }),
      REFUSED,
      REFUSED,
    ],
    [
      'data without list',
      HttpResponse.json({ success: true, data: { items: [] } }),
      '返回数据格式错误',
      null,
    ],
    ['a null list', HttpResponse.json({ success: true, data: { list: null } }), '暂无课程分类', null],
    ['no data', HttpResponse.json({ success: true }), '暂无课程分类', null],
    [
      'a list that is not a list',
      HttpResponse.json({ success: true, data: { list: 'x' } }),
      NETWORK,
      `加载失败: ${NETWORK}`,
    ],
    [
      'a tab without uuid',
      HttpResponse.json({ success: true, data: { list: [{ content_name: '美术' }] } }),
      NETWORK,
      `加载失败: ${NETWORK}`,
    ],
    [
      'an error status',
      HttpResponse.json({ error: { message: '坏了' } }, { status: 500 }),
      NETWORK,
      `加载失败: ${NETWORK}`,
    ],
    ['a network error', HttpResponse.error(), NETWORK, `加载失败: ${NETWORK}`],
  ])('%s', async (_name, answer, message, toastText) => {
    override(COURSE_TABS, () => answer);
    const cubit = new ClassIntroductionCubit();
    await cubit.fetchCourseTabs();
    expect(cubit.state).toEqual({ type: 'ClassIntroductionError', message });
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText);
    // No tab list was ever accepted, which null tells apart from an empty list.
    expect(cubit.heldTabs).toBeNull();
  });

  // One incomplete class fails the whole course: without its start time, the error replaces the
  // course's other data too.
  it.each([
    ['refused without message', HttpResponse.json({ success: false }), REFUSED, REFUSED],
    [
      'one class without a start time',
      HttpResponse.json({
        success: true,
        data: course('少儿口才', [
          { uuid: 'c', class_name: 'A班', cover_image_url: '', teacher_name: '林', end_time: '20:00:00' },
        ]),
      }),
      NETWORK,
      `加载失败: ${NETWORK}`,
    ],
  ])('a course detail %s', async (_name, answer, message, toastText) => {
    serveTabs([tab('1'), tab('2')]);
    override(COURSE_DETAIL, () => answer);
    const cubit = new ClassIntroductionCubit();
    await cubit.fetchCourseTabs();
    expect(cubit.state).toEqual({ type: 'ClassIntroductionError', message });
    expect(toast).toHaveBeenCalledWith(toastText);
    // The tabs stay held, so another tab can still be chosen.
    expect(cubit.heldTabs).toHaveLength(2);
  });

  it('keeps the held tabs and the current tab when a reload fails', async () => {
    serveTabs([tab('1'), tab('2')]);
    override(COURSE_DETAIL, () => HttpResponse.json({ success: true, data: course('A') }));
    const cubit = new ClassIntroductionCubit();
    await cubit.fetchCourseTabs();
    await cubit.switchTab(1, '2');
    // Replaced only now, with the tabs loaded and tab 2 selected, so the failure meets a cubit
    // that already holds something to keep.
    override(COURSE_TABS, () => HttpResponse.error());
    await cubit.fetchCourseTabs({ keepCurrentTab: true });
    // Tabs and index are read from the cubit, not from its state, so they outlast the error.
    expect(cubit.heldTabs?.map((t) => t.uuid)).toEqual(['1', '2']);
    expect(cubit.selectedIndex).toBe(1);
  });
});
