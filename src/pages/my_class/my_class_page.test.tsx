/*
 * Runs the class page in the app harness against the demo API and checks its course tab: loading,
 * sections, the ways out to other pages, and failures. The first demo child has a full set of
 * details, and others stand for a class without a uuid and for no class. A test replaces a single
 * endpoint's answer with override and reads the harness's `requests` to see what was asked. Pages
 * opened from here are mocked as plain text that carries their arguments, so finding the text
 * checks both the target and what it was given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { MyCoursesCubit } from '../../core/blocs/my_class_page/my_courses_cubit';
import { courseDetailsOf } from '../../../mock_api/learning/my_courses_fixtures';
import { failedAnswers } from '../../test/failed_answers';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import MyClassPage from './my_class_page';
import { MY_COURSE_DETAILS, MY_COURSE_STUDENTS } from '../../api/endpoints/my_courses';

// The pages opened from here, as stand-ins that show what they were given.
vi.mock('../select_tier/select_tier_routes', () => ({
  // The class record is printed as JSON, so that a test can cut it out of the text and parse it
  // back.
  selectTierPage: (student: string, classUuid: string, info: unknown) => (
    <div>{`档位选择:${student}:${classUuid}:${JSON.stringify(info)}`}</div>
  ),
}));
vi.mock('../class_introduction/class_introduction_routes', () => ({
  classIntroductionPage: () => <div>课程介绍页</div>,
}));
vi.mock('../my_orders/my_orders_routes', () => ({
  myOrdersPage: (index: number) => <div>{`我的订单:${index}`}</div>,
}));
vi.mock('../purchase_practical_classes/purchase_practical_classes_routes', () => ({
  purchasePracticalClassesPage: () => <div>购买实践课页</div>,
}));
vi.mock('../class_transfer_record/class_transfer_record_routes', () => ({
  classTransferRecordPage: (uuid: string) => <div>{`调班记录页:${uuid}`}</div>,
}));
vi.mock('../class_hour_consumption_record/class_hour_consumption_record_routes', () => ({
  classHourConsumptionRecordPage: (uuid: string) => <div>{`消耗记录页:${uuid}`}</div>,
}));

/**
 * Looked up anew on each call. Its accessible name stays the same, while its text changes between
 * the loading text, "请选择" and the child's name.
 */
const selector = () => screen.getByRole('button', { name: '选择孩子' });

/**
 * Waits for the first child's class, which comes with the details, so both loads are over when it
 * returns. It needs the demo answers; tests that replace an answer on opening call startApp
 * themselves.
 */
async function openOnFirstChild() {
  const harness = await startApp(<MyClassPage />, SIGNED_IN);
  await screen.findByText('当前班级：少儿口才提高班（周三班）');
  return harness;
}

/** The selected child's details have arrived. */
async function detailsShown() {
  await waitFor(() => expect(selector()).not.toHaveTextContent(/加载中|请选择/));
  await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
}

/**
 * Returns after the tap, not after the new child's details have arrived; callers wait for those
 * themselves.
 */
async function choose(name: string) {
  await userEvent.click(selector());
  await userEvent.click(await screen.findByRole('menuitemradio', { name }));
}

/**
 * What the sections read without any details: zero counts, and a note for the class, the records
 * and the courses.
 */
const EMPTY_SECTIONS = [
  '0课时',
  '购买0课时+赠送0节',
  '0次',
  '购买0次+赠送0次',
  '暂无所在班级信息',
  '暂无消耗记录',
  '暂无使用课程',
];

describe('Courses tab: loading', () => {
  it('loads once on opening, again on a refresh request, and reports it done', async () => {
    // The spy has no replacement, so the real load still runs and is merely counted.
    const loads = vi.spyOn(MyCoursesCubit.prototype, 'loadStudentList');
    const { requests } = await openOnFirstChild();
    expect(loads).toHaveBeenCalledOnce();
    // Moves off the first child, since otherwise the return to the first one after the refresh
    // could not be seen.
    await choose('王若溪');
    await screen.findByText('当前班级：创意美术启蒙班（待分班）');
    // The cubit lives at the root of the app, which lets code outside the page ask it to refresh.
    const cubit = lookupRootCubit(MyClassPageCubit);
    await act(async () => cubit.triggerRefresh());
    await waitFor(() => expect(requests.filter((p) => p.endsWith('/students'))).toHaveLength(2));
    expect(loads).toHaveBeenCalledTimes(2);
    // The page has to put the flag back once it has loaded, or the request would still stand.
    await waitFor(() => expect(cubit.state.shouldRefresh).toBe(false));
    // A refresh request selects the first child again.
    expect(await screen.findByText('当前班级：少儿口才提高班（周三班）')).toBeInTheDocument();
    expect(selector()).toHaveTextContent('王子涵');
  });

  it('shows the first child’s sections', async () => {
    await openOnFirstChild();
    expect(selector()).toHaveTextContent('王子涵');
    for (const text of [
      '28课时',
      '购买24课时+赠送4节',
      '5次',
      '购买4次+赠送1次',
      '周三 18:30-20:00',
      '周六 09:00-10:30',
      '上课教室：万达校区 A302 教室',
      '专业课教师：陈思远',
      '管理班主任：刘晓雯',
      '口才提高 48 课时档',
      '语音课剩余：28/48课时',
      '实践课剩余：5/8次',
      '口才进阶 96 课时档',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Read from textContent because the text matchers collapse whitespace and would not notice a
    // missing line break.
    expect(screen.getByText(/^语音课：96课时/).textContent).toBe('语音课：96课时\n实践课：16次');
    expect(
      within(screen.getByRole('list', { name: '最近课时消耗记录' })).getAllByRole('listitem'),
    ).toHaveLength(3);
  });

  // Each row holds the reply, the toasts expected from loading, and the failure named in the page,
  // or null where there is none. A refusal appears in both places, a dropped connection in the
  // page only.
  it.each<[string, () => Response, string[], string | null]>([
    [
      'a refused list',
      () => HttpResponse.json({ success: false, message: '暂无权限' }),
      ['暂无权限'],
      '加载学生列表失败: 暂无权限',
    ],
    ['no children', () => HttpResponse.json({ success: true, data: [] }), [], null],
    ['no answer', () => HttpResponse.error(), [], '加载学生列表失败: 网络连接失败，请稍后重试'],
  ])(
    '%s: "请选择", the failure or the empty sections, and a tap on the selector asks for a child',
    async (_name, reply, toasts, failure) => {
      const toast = vi.spyOn(ToastUtil, 'show');
      override(MY_COURSE_STUDENTS, reply);
      const { requests } = await startApp(<MyClassPage />, SIGNED_IN);
      // The selector reads "请选择" before the load starts as well.
      await waitFor(() => expect(requests).toContain(MY_COURSE_STUDENTS.path));
      await waitFor(() => expect(selector()).toHaveTextContent('请选择'));
      if (failure === null) {
        for (const text of EMPTY_SECTIONS) expect(screen.getByText(text)).toBeInTheDocument();
      } else {
        expect(await screen.findByText(failure)).toBeInTheDocument();
        // A failure takes the place of the empty sections, so that it is not read as a child
        // without a class.
        expect(screen.queryByText('暂无所在班级信息')).toBeNull();
      }
      // Compared before the tap below, which adds a toast of its own.
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
      await userEvent.click(selector());
      expect(toast).toHaveBeenLastCalledWith('请先添加孩子');
      expect(screen.queryByRole('menu')).toBeNull();
      // Without a selected child there is nobody to ask details for.
      expect(requests.some((p) => p.includes('course-details'))).toBe(false);
    },
  );

  it('a failed details request clears the details shown and names the failure', async () => {
    await openOnFirstChild();
    // Set after the first child has loaded, so only the second child's details fail and there is
    // something on screen to be cleared.
    override(MY_COURSE_DETAILS, () => HttpResponse.error());
    await choose('王若溪');
    expect(await screen.findByText('加载课程详情失败: 网络连接失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('当前班级：少儿口才提高班（周三班）')).toBeNull();
    expect(selector()).toHaveTextContent('王若溪');
  });

  // The counterpart of the refresh request above, which goes back to the first child.
  it('a pull to refresh keeps the second child', async () => {
    const { requests } = await openOnFirstChild();
    await choose('王若溪');
    await screen.findByText('当前班级：创意美术启蒙班（待分班）');
    const body = document.querySelector('.my-class-body')!;
    // A downward drag of 200 pixels, from 100 to 300, released at the end to start the refresh.
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body, { touches: [] });
    await waitFor(() => expect(requests.filter((p) => p.endsWith('/students'))).toHaveLength(2));
    // The class name is already on screen before the refresh, so only the latest details request
    // proves which child was loaded again.
    await waitFor(() =>
      expect(requests.filter((p) => p.includes('course-details')).at(-1)).toContain('student_uuid=stu-0002'),
    );
    expect(await screen.findByText('当前班级：创意美术启蒙班（待分班）')).toBeInTheDocument();
    expect(selector()).toHaveTextContent('王若溪');
  });
});

describe('Courses tab: sections', () => {
  // Wraps the data as a successful answer for whichever child is asked about. Sections left out of
  // it have to cope with being absent.
  const details = (data: unknown) =>
    override(MY_COURSE_DETAILS, () => HttpResponse.json({ success: true, data }));

  it('writes "课时" only for exactly "语音课", else "次"', async () => {
    // The amounts run from 1 to 4, so each row can be told apart even where the labels come out
    // the same.
    details({
      recent_operations: ['语音课', '实践课', '', '语音'].map((lesson_type, index) => ({
        consume_date: `2025-03-0${index + 1}`,
        lesson_type,
        amount: index + 1,
        reason: '正常上课消耗',
      })),
    });
    await startApp(<MyClassPage />, SIGNED_IN);
    const rows = await screen.findAllByRole('listitem');
    // Label and unit are decided together by an exact match: "语音", fourth with amount 4, becomes
    // "实践课-4次", and so does the empty type with its 3.
    expect(rows.map((row) => row.querySelector('.my-class-record-amount')?.textContent)).toEqual([
      '语音课-1课时',
      '实践课-2次',
      '实践课-3次',
      '实践课-4次',
    ]);
  });

  it('an empty current tier name hides the upcoming tier', async () => {
    details({
      course_tier: { current_tier: { tier_name: '' }, next_tier_upcoming: { tier_name: '进阶档' } },
    });
    await startApp(<MyClassPage />, SIGNED_IN);
    // Waited for first, because a check that a text is absent would also pass while the details
    // are still loading.
    await detailsShown();
    expect(screen.getByText('暂无使用课程')).toBeInTheDocument();
    expect(screen.queryByText('进阶档')).toBeNull();
  });

  it('a class without slots keeps the label alone and renews with weekday 1 and "00:00:00"', async () => {
    details({ class_info: { class_uuid: 'cls-9', class_name: '书法班', schedules: [] } });
    await startApp(<MyClassPage />, SIGNED_IN);
    // The pattern is anchored at both ends, so any time or placeholder after the label would fail
    // it.
    expect((await screen.findByText('上课时间：')).parentElement).toHaveTextContent(/^上课时间：$/);
    await userEvent.click(screen.getByRole('button', { name: '续费档位' }));
    const opened = await screen.findByText(/^档位选择:/);
    expect(opened.textContent).toContain('档位选择:stu-0001:cls-9:');
    // JSON has colons of its own, so the text is split at the class uuid, not at a colon. With no
    // slot to read from, the record falls back to weekday 1 and zero times.
    expect(JSON.parse(opened.textContent!.split(':cls-9:')[1])).toMatchObject({
      uuid: 'cls-9',
      className: '书法班',
      weekday: 1,
      startTime: '00:00:00',
      endTime: '00:00:00',
    });
  });
});

describe('Courses tab: entries', () => {
  it('renews a class through tier selection with the built class record', async () => {
    await openOnFirstChild();
    await userEvent.click(screen.getByRole('button', { name: '续费档位' }));
    const opened = await screen.findByText(/^档位选择:stu-0001:cls-eloquence-201:/);
    // The class meets on Wednesday and Saturday; the record carries the Wednesday slot, weekday 3
    // from 18:30.
    expect(JSON.parse(opened.textContent!.split(':cls-eloquence-201:')[1])).toMatchObject({
      teacherName: '陈思远',
      weekday: 3,
      startTime: '18:30:00',
    });
  });

  // An empty uuid must count as no class, since tier selection would otherwise open for a class
  // that cannot be identified.
  it.each([
    ['a class with an empty uuid', '王若溪'],
    ['no class', '王梓萱'],
  ])(
    '%s: "无法续费", whose "去购课" opens the course introduction and "取消" closes',
    async (_name, child) => {
      await openOnFirstChild();
      await choose(child);
      // Makes sure the selection has moved before the renewal is tapped; the first child has a
      // class and would open tier selection.
      await waitFor(() => expect(selector()).toHaveTextContent(child));
      await screen.findByRole('button', { name: '续费档位' });
      await userEvent.click(screen.getByRole('button', { name: '续费档位' }));
      const dialog = await screen.findByRole('dialog', { name: '无法续费' });
      expect(within(dialog).getByText(/^该学生暂无课程/).textContent).toBe(
        '该学生暂无课程，无法续费\n请先购买课程',
      );
      await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Asks a second time, which also shows that cancelling leaves the renewal usable.
      await userEvent.click(screen.getByRole('button', { name: '续费档位' }));
      await userEvent.click(await screen.findByRole('button', { name: '去购课' }));
      expect(await screen.findByText('课程介绍页')).toBeInTheDocument();
    },
  );

  it.each([
    ['购实践课', '购买实践课页'],
    ['查看调班记录', '调班记录页:stu-0002'],
  ])('%s opens its page for the chosen child', async (control, page) => {
    await openOnFirstChild();
    // The second child is chosen so that "stu-0002" in the opened page cannot come from the
    // default selection.
    await choose('王若溪');
    await screen.findByText('当前班级：创意美术启蒙班（待分班）');
    await userEvent.click(screen.getByRole('button', { name: new RegExp(control) }));
    expect(await screen.findByText(page)).toBeInTheDocument();
  });

  it.each([
    ['最近课时消耗记录', '消耗记录页:stu-0001'],
    ['当前使用课程', '我的订单:0'],
  ])('"查看全部" of %s opens %s', async (section, page) => {
    await openOnFirstChild();
    // Several sections have a "查看全部" button, so the search is limited to the header around this
    // section's heading.
    const header = screen.getByRole('heading', { name: section }).parentElement!;
    await userEvent.click(within(header).getByRole('button', { name: /查看全部/ }));
    expect(await screen.findByText(page)).toBeInTheDocument();
  });

  it('the menu marks the chosen child and closes without a choice on a tap beside it', async () => {
    await openOnFirstChild();
    await userEvent.click(selector());
    expect(selector()).toHaveAttribute('aria-expanded', 'true');
    const items = await screen.findAllByRole('menuitemradio');
    expect(items.map((item) => item.textContent)).toEqual(['王子涵', '王若溪', '王梓萱', '王嘉懿']);
    expect(items[0]).toHaveAttribute('aria-checked', 'true');
    // The layer around the menu takes the tap that dismisses it without choosing.
    await userEvent.click(document.querySelector('.popup-menu-layer')!);
    await waitFor(() => expect(selector()).toHaveAttribute('aria-expanded', 'false'));
    expect(selector()).toHaveTextContent('王子涵');
  });
});

describe('a load that fails', () => {
  // Each row names the load, its endpoint, a good answer for it and the failure text. The \S at
  // the end of the pattern demands a reason after the colon, so an empty one does not pass.
  const cases = [
    [
      'the children',
      MY_COURSE_STUDENTS,
      [{ uuid: 'stu-0001', student_name: '小明' }],
      /^加载学生列表失败: \S/,
    ],
    ['the details', MY_COURSE_DETAILS, courseDetailsOf('stu-0001'), /^加载课程详情失败: \S/],
  ] as const;

  // Crosses both loads with every entry of failedAnswers, so an entry added there is tested
  // against each.
  describe.each(cases)('of %s', (_name, endpoint, good, failure) => {
    it.each(failedAnswers)(
      'answered with %s: names the failure, and "重试" loads again',
      async (_case, answer) => {
        vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
        // Read anew at each request, which lets the same override fail first and step aside later.
        let failing = true;
        // Once mended, the demo API answers.
        override(endpoint, () => (failing ? answer(good) : undefined));
        await startApp(<MyClassPage />, SIGNED_IN);
        expect(await screen.findByText(failure)).toBeInTheDocument();
        expect(screen.queryByText('暂无所在班级信息')).toBeNull();
        // Switched before the tap, since the retry would otherwise meet the failing answer again.
        failing = false;
        fireEvent.click(screen.getByRole('button', { name: '重试' }));
        // The class name comes from the details, so it shows that the retry went all the way
        // through, also where the list of children was what failed.
        expect(await screen.findByText('当前班级：少儿口才提高班（周三班）')).toBeInTheDocument();
      },
    );
  });

  it('a parent without children is no failure', async () => {
    // The empty list sits under "list" here, while the earlier case sends a bare array; both have
    // to be read as no children.
    override(MY_COURSE_STUDENTS, () => HttpResponse.json({ success: true, data: { list: [] } }));
    await startApp(<MyClassPage />, SIGNED_IN);
    expect(await screen.findByText('暂无所在班级信息')).toBeInTheDocument();
    // An empty answer is a valid one, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
