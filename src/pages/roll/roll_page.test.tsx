/*
 * Tests the roll-call page as a teacher sees it: loading a class, marking students, the notice
 * about missing hours, and submitting through the confirmation dialog to the success page.
 * `openRoll` starts the app and pushes the page, and the helpers `mark`, `pull` and
 * `confirmDialog` stand for the teacher's gestures. Unless a test overrides an endpoint, the
 * answers come from the demo classes chosen by `classUuid`. Scroll calls are recorded in
 * `scrolled`, and handlers that wait for `release` keep a submission open while the test acts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { startApp, SIGNED_IN, type Harness } from '../../test/app_harness';
import { override, server } from '../../test/setup';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { TeacherCubit } from '../../core/blocs/teacher/teacher_cubit';
import { scrollTargetOf } from './roll_arguments';
import { rollPage } from './roll_routes';
import { CLASS_STUDENTS, ROLLCALL_DETAIL, ROLLCALL_SUBMIT } from '../../api/endpoints/roll_call';

const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};
/** The demo class with two students short of hours (吴思彤, 徐雨桐) among eight. */
const ART = {
  classUuid: 'cls-0015',
  className: '创意美术启蒙班',
  classroom: '205 教室',
  timeText: '周日 14:00-15:30',
};
const NOTICE = '        该班吴思彤、徐雨桐已欠费，请老师手动记录！';

/**
 * Testing Library trims texts and folds runs of spaces by default; this normalizer leaves them
 * alone, so the indent of `NOTICE` and double spaces are compared as well.
 */
const asIs = (text: string) => text;
/**
 * Returns the dialog around the question, so that "确认" and "取消" are looked up inside it and not on
 * the page behind.
 */
const confirmDialog = async () =>
  (await screen.findByText(/本次点名应到/)).closest('[role="dialog"]') as HTMLElement;

const student = (uuid: string, name: string, sufficient = true) => ({
  uuid,
  student_name: name,
  voice_total_remaining: 9,
  is_sufficient: sufficient,
});

/**
 * Tests that need another class replace only `classUuid`; the name, room and time in the header
 * then remain those of `ART`.
 */
async function openRoll(args = ART): Promise<Harness> {
  const harness = await startApp(<div />, TEACHER);
  await act(async () => void harness.navigator.push(rollPage(args)));
  return harness;
}

const rows = () => screen.getAllByTestId('roll-row');
/**
 * A button's accessible name is the student's name followed by the label, as in "王子涵请假", which
 * tells equal buttons of different rows apart.
 */
const mark = (name: string, label: '到课' | '请假' | '缺课') =>
  fireEvent.click(screen.getByRole('button', { name: `${name}${label}` }));
/**
 * Pulls the list down by 300 with one finger, which makes the page load the class again.
 */
const pull = () => {
  const list = document.querySelector('.roll-list') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list);
};

let scrolled: ScrollToOptions[];
beforeEach(() => {
  scrolled = [];
  // jsdom has no `scrollTo` on elements, so one is put on the prototype for the page to call. It
  // moves nothing and records only calls that pass an options object.
  Element.prototype.scrollTo = function (options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolled.push(options);
  } as typeof Element.prototype.scrollTo;
});
afterEach(() => {
  // Needed after the test with the fake clock, even when it fails halfway; otherwise later tests
  // would run on that clock.
  vi.useRealTimers();
  delete (Element.prototype as Partial<Element>).scrollTo;
});

describe('RollPage', () => {
  it('shows the class, the rows and, 500 ms after the list, the notice once per page', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling
    // `findBy` queries still work between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { navigator } = await openRoll();
    expect(await screen.findByText('赵宇轩')).toBeInTheDocument();
    expect(screen.getByText('周日 14:00-15:30')).toBeInTheDocument();
    expect(screen.getByText('有学生课时不足，请手动记录！', { exact: false })).toBeInTheDocument();
    expect(screen.getAllByText(/^剩余\d+课时，本次扣2课时$/)).toHaveLength(8);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByText(NOTICE, { normalizer: asIs })).toBeInTheDocument();
    // Closed by the back key: it comes back with the next state that qualifies.
    await act(async () => navigator.handleBack());
    expect(screen.queryByText(NOTICE, { normalizer: asIs })).toBeNull();
    pull();
    await screen.findByText('赵宇轩');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Unlike the back key, this button settles the matter: the reload that follows must not bring
    // the notice back.
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    pull();
    await screen.findByText('赵宇轩');
    // Twice the 500 ms delay, so a notice that was still scheduled would have appeared by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(NOTICE, { normalizer: asIs })).toBeNull();
  });

  // The target is (index - 0.5) * 68, not below 0. The first student gives -34 and so 0; the
  // fifth, at index 4, gives 3.5 * 68 = 238. Searching for "A" hides the fifth row, yet the offset
  // stays 238, because it is counted in the full list.
  it.each<[string, string[], string, number]>([
    ['the first student unmarked', [], '', scrollTargetOf(0)],
    ['the fifth unmarked', ['A', 'B', 'C', 'D'], '', 238],
    ['the fifth hidden by a search', ['A', 'B', 'C', 'D'], 'A', 238],
  ])('"提交" with %s scrolls to the full list’s offset', async (_name, marked, keyword, top) => {
    override(CLASS_STUDENTS, () =>
      HttpResponse.json({
        success: true,
        data: { students: ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => student(name, name)) },
      }),
    );
    await openRoll();
    await screen.findByText('F');
    for (const name of marked) mark(name, '到课');
    if (keyword)
      fireEvent.change(screen.getByPlaceholderText('请输入学生姓名'), { target: { value: keyword } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请为所有课时足够的学生点名')).toBeInTheDocument();
    // Only smooth scrolls count here; scrolls with another behaviour are filtered out. The exact
    // array also demands that there is just one.
    expect(scrolled.filter((options) => options.behavior === 'smooth')).toEqual([
      { top, behavior: 'smooth' },
    ]);
  });

  it('an empty class offers nothing to submit or select', async () => {
    await openRoll({ ...ART, classUuid: 'cls-0021' });
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('没有可提交的数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /全选出勤/ }));
    expect(await screen.findByText('没有可选择的学生')).toBeInTheDocument();
  });

  it.each<[string, () => Response, boolean]>([
    ['a transport failure opens the dialog', () => HttpResponse.error(), true],
    ['a refusal does not', () => HttpResponse.json({ success: false, message: '班级已结课' }), false],
  ])('%s behind the error bar', async (_name, reply, dialog) => {
    override(CLASS_STUDENTS, reply);
    await openRoll();
    expect(await screen.findByText('网络连接失败，请重试')).toBeInTheDocument();
    // Covers both rows with one check: the dialog text is present after a transport failure and
    // absent after a refusal, while the error bar shows in both.
    await waitFor(() => expect(screen.queryByText('网络请求失败，请检查网络后重试') !== null).toBe(dialog));
    if (!dialog) return;
    server.resetHandlers();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '返回' }));
    // The selector limits the search to the navigation bar's title, whose disappearance shows that
    // the page itself has closed.
    await waitFor(() => expect(screen.queryByText('点名', { selector: '.adm-nav-bar-title *' })).toBeNull());
  });

  it('a tap outside the load-failure dialog closes only the dialog', async () => {
    override(CLASS_STUDENTS, () => HttpResponse.error());
    await openRoll();
    await screen.findByText('网络请求失败，请检查网络后重试');
    fireEvent.click(document.querySelector('.dialog-mask')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The error bar belongs to the page, so finding it proves that the page is still open behind
    // the closed dialog.
    expect(screen.getByText('网络连接失败，请重试')).toBeInTheDocument();
  });

  it.each([
    ['before the profile has loaded names nobody', false, '已签到 - '],
    ['after it names the teacher', true, '已签到 - 陈思远'],
  ])('the class header %s', async (_name, profile, text) => {
    const harness = await startApp(<div />, TEACHER);
    // Loaded before the page is pushed, so the name is there from its first render; the other row
    // leaves the profile unloaded.
    if (profile) await lookupRootCubit(TeacherCubit).fetchTeacherInfo();
    await act(async () => void harness.navigator.push(rollPage(ART)));
    // Found by a loose match but compared by `textContent`, which keeps the trailing space of "已签到
    // - " when there is no name.
    expect((await screen.findByText('已签到 -', { exact: false })).textContent).toBe(text);
  });

  it('the bar’s 重试 loads again; pulling down empties the search and the marks', async () => {
    // Refuses the first load only, so the retry gets the demo class.
    override(CLASS_STUDENTS, () => HttpResponse.json({ success: false, message: '忙' }), { once: true });
    await openRoll({ ...ART, classUuid: 'cls-0012' });
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('王子涵');
    mark('王子涵', '请假');
    fireEvent.change(screen.getByPlaceholderText('请输入学生姓名'), { target: { value: '不存在' } });
    expect(await screen.findByText('未搜索到相关学生')).toBeInTheDocument();
    pull();
    expect(await screen.findByText('王子涵')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入学生姓名')).toHaveValue('');
    expect(rows()).toHaveLength(6);
    // The mark set before the pull is gone: a reload starts the roll call afresh instead of
    // merging old marks into the new list.
    expect(screen.getByRole('button', { name: '王子涵请假' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('confirms the counts and sends one roll call for a double tap, then shows the success page', async () => {
    let sent: Record<string, unknown>[] = [];
    let release!: () => void;
    override(ROLLCALL_SUBMIT, async ({ request }) => {
      sent = [...sent, (await request.json()) as Record<string, unknown>];
      // Holds the answer back until the test calls `release`, so the second tap falls while the
      // first request is still under way.
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ success: true, data: { data: { attendance_record_uuid: 'r-9' } } });
    });
    override(ROLLCALL_DETAIL, () =>
      HttpResponse.json({
        success: true,
        data: {
          class_name: '创意美术启蒙班',
          weekday: '周日',
          start_time: '14:00:00',
          end_time: '8:00',
          total_students: 8,
          present_count: 6,
        },
      }),
    );
    await openRoll();
    await screen.findByText('赵宇轩');
    fireEvent.click(screen.getByRole('button', { name: /全选出勤/ }));
    mark('赵宇轩', '缺课');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await confirmDialog();
    // Two of the eight students lack hours and are left out by "全选出勤", so six become present.
    // Marking 赵宇轩 absent then leaves 5 present and 1 absent, while the expected number stays 8.
    expect(screen.getByText(/本次点名应到/).textContent).toBe(
      '       本次点名应到8人，到课5人，请假0人，缺课1人，是否确认点名？',
    );
    const confirm = within(dialog).getByRole('button', { name: '确认' });
    // Two taps with nothing awaited between them; the second must not send another roll call.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    expect(await screen.findByText('点名成功!')).toBeInTheDocument();
    // The seconds of "14:00:00" are cut off, while "8:00" is shown as it came, without a leading
    // zero.
    expect(screen.getByText('创意美术启蒙班  周日  14:00-8:00', { normalizer: asIs })).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ class_uuid: 'cls-0015', location: '未知', latitude: 0, longitude: 0 });
    // Details go out for the six marked students only, not for the two short of hours.
    expect(sent[0].attendance_details).toHaveLength(6);
  });

  it('"取消" cannot close the dialog while the roll call is out: its success still shows', async () => {
    let release!: () => void;
    override(ROLLCALL_SUBMIT, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ success: true, data: { data: { attendance_record_uuid: 'r-9' } } });
    });
    override(ROLLCALL_DETAIL, () => HttpResponse.json({ success: true, data: {} }));
    await openRoll({ ...ART, classUuid: 'cls-0012' });
    await screen.findByText('王子涵');
    fireEvent.click(screen.getByRole('button', { name: /全选出勤/ }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await confirmDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // `release` is assigned inside the handler, so once it is defined the request has reached the
    // server and is waiting there.
    await waitFor(() => expect(release).toBeDefined());
    const cancel = within(dialog).getByRole('button', { name: '取消' });
    expect(cancel).toBeDisabled();
    // Tapped although disabled, to show that the dialog really stays until the answer arrives.
    fireEvent.click(cancel);
    expect(screen.getByText(/本次点名应到/)).toBeInTheDocument();
    release();
    expect(await screen.findByText('点名成功!')).toBeInTheDocument();
  });

  it.each<[string, () => Response, string | null, boolean]>([
    [
      'no connection closes with its toast',
      () => HttpResponse.error(),
      '点名提交失败，请检查网络后重试',
      false,
    ],
    [
      'a failed status closes without a toast of its own',
      () => new HttpResponse(null, { status: 502 }),
      null,
      false,
    ],
    [
      'a duplicate keeps the dialog open',
      () => HttpResponse.json({ success: false, message: 'x', data: { error: 'DUPLICATE_RECORD' } }),
      '该日期已有点名记录，请勿重复提交',
      true,
    ],
  ])('a submission: %s', async (_name, reply, toast, open) => {
    override(ROLLCALL_SUBMIT, reply);
    await openRoll({ ...ART, classUuid: 'cls-0012' });
    await screen.findByText('王子涵');
    fireEvent.click(screen.getByRole('button', { name: /全选出勤/ }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(within(await confirmDialog()).getByRole('button', { name: '确认' }));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    // `open` says whether the dialog outlives the answer: it closes after a lost connection or a
    // failed status, but stays for a duplicate record.
    await waitFor(() => expect(screen.queryByText(/本次点名应到/) !== null).toBe(open));
  });
});
