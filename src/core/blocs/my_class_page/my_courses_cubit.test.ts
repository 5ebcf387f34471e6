/*
 * Runs the cubit against faked HTTP answers and checks which child ends up selected, whose details
 * are asked for and what gets toasted. The request listener and the toast spy set up before each
 * test fill `detailsAsked` and `toasts`, which the tests then compare. A student load resolves
 * before the details load it starts has finished, so tests that need the details wait with
 * `settled`.
 */
import { HttpResponse } from 'msw';
import { override, server } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { MyCoursesCubit } from './my_courses_cubit';
import { MY_COURSE_DETAILS, MY_COURSE_STUDENTS } from '../../../api/endpoints/my_courses';

let detailsAsked: string[];
let toasts: (string | null | undefined)[];

beforeEach(async () => {
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  // The listener and the spy look these variables up on each event, so assigning a new array is
  // enough to start over, also in the middle of a test.
  detailsAsked = [];
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request without the parameter is noted as an empty entry rather than dropped, so asking
    // for no child would fail the comparisons.
    if (url.pathname.endsWith('/course-details'))
      detailsAsked.push(url.searchParams.get('student_uuid') ?? '');
  });
});
// The server is shared between tests; a listener left behind would note each later details request
// a second time.
afterEach(() => server.events.removeAllListeners());

/**
 * Answers successive student requests with successive lists and repeats the last one: given two
 * lists, a third request takes index min(2, 1) = 1.
 */
function studentsAre(...lists: { uuid: string; student_name: string }[][]) {
  let call = 0;
  override(MY_COURSE_STUDENTS, () =>
    HttpResponse.json({ success: true, data: lists[Math.min(call++, lists.length - 1)] }),
  );
}

/** Waits until the details in flight (if any) have been applied. */
async function settled(cubit: MyCoursesCubit) {
  // The flag is also false before any load. This works because `loadStudentList` and `selectChild`
  // raise it synchronously through `loadCourseDetail` before they hand control back.
  await vi.waitFor(() => expect(cubit.state.isLoadingDetails).toBe(false));
}

const A = { uuid: 'stu-a', student_name: '王子涵' };
const B = { uuid: 'stu-b', student_name: '王若溪' };
const C = { uuid: 'stu-c', student_name: '王梓萱' };

describe('MyCoursesCubit: the selection', () => {
  // Columns: title, the student lists in order of request, `isSelect` of the second load, the
  // uuids asked for and the final name. With two lists the first uuid belongs to the `selectChild`
  // step.
  it.each<[string, { uuid: string; student_name: string }[][], boolean, string[], string]>([
    ['a first load selects the first child', [[A, B]], false, ['stu-a'], '王子涵'],
    [
      'a pull keeps the chosen child',
      [
        [A, B],
        [C, B],
      ],
      true,
      ['stu-b', 'stu-b'],
      '王若溪',
    ],
    // Mended: the kept child left the list, so the first child is selected.
    [
      'a pull after the chosen child left selects the first',
      [
        [A, B],
        [C, A],
      ],
      true,
      ['stu-b', 'stu-c'],
      '王梓萱',
    ],
    [
      'a refresh request selects the first child again',
      [
        [A, B],
        [C, B],
      ],
      false,
      ['stu-b', 'stu-c'],
      '王梓萱',
    ],
  ])('%s', async (_name, lists, isSelect, asked, name) => {
    studentsAre(...lists);
    const cubit = new MyCoursesCubit();
    await cubit.loadStudentList();
    await settled(cubit);
    if (lists.length > 1) {
      cubit.selectChild('stu-b');
      await settled(cubit);
      // Forgets the requests of the first load and of the menu choice, so only those of the reload
      // are compared.
      detailsAsked = [];
      await cubit.loadStudentList({ isSelect });
      await settled(cubit);
    }
    // For a pull that keeps stu-b, `asked` has two entries and the expected part is ['stu-b'].
    // Taking the last two noted requests lets one surplus request fail the test.
    expect(detailsAsked.slice(-asked.length)).toEqual(lists.length > 1 ? asked.slice(1) : asked);
    expect(cubit.state.selectedName).toBe(name);
  });

  it('a pull before any child was selected selects the first; details are never asked for an empty uuid', async () => {
    studentsAre([], [A]);
    const cubit = new MyCoursesCubit();
    await cubit.loadStudentList();
    expect(cubit.state).toMatchObject({ students: [], selectedUuid: '', isLoadingStudents: false });
    // The first answer was empty, so no child matches the selection to keep and the pull falls
    // through to the first of the new list.
    await cubit.loadStudentList({ isSelect: true });
    await settled(cubit);
    expect(detailsAsked).toEqual(['stu-a']);
    expect(cubit.state.selectedUuid).toBe('stu-a');
  });

  it('an empty list keeps the selection and the details shown', async () => {
    studentsAre([A], []);
    const cubit = new MyCoursesCubit();
    await cubit.loadStudentList();
    await settled(cubit);
    const details = cubit.state.details;
    await cubit.loadStudentList();
    // An empty list returns before the selection is patched and before details are requested,
    // hence the single request from the first load.
    expect(cubit.state).toMatchObject({ students: [], selectedName: '王子涵', details });
    expect(detailsAsked).toEqual(['stu-a']);
  });

  it('shows "加载中..." only for a load that is no pull', async () => {
    studentsAre([A]);
    const cubit = new MyCoursesCubit();
    const seen: boolean[] = [];
    cubit.stream.listen((state) => seen.push(state.isLoadingStudents));
    await cubit.loadStudentList({ isSelect: true });
    await cubit.loadStudentList();
    await settled(cubit);
    expect(seen.filter((loading) => loading)).toHaveLength(1);
  });

  it('a child chosen from the menu that is not in the list falls back to the first', async () => {
    studentsAre([A, B]);
    const cubit = new MyCoursesCubit();
    await cubit.loadStudentList();
    // Chosen while the first details request may still be running; no child has stu-x, so
    // `students[0]`, stu-a, is taken and asked for again.
    cubit.selectChild('stu-x');
    await settled(cubit);
    expect(cubit.state.selectedUuid).toBe('stu-a');
  });
});

describe('MyCoursesCubit: answers', () => {
  it('ends on the child chosen last when the earlier child’s details come late', async () => {
    studentsAre([A, B]);
    // Maps each uuid to the function that releases its answer, which lets the test decide the
    // order in which answers leave.
    const held = new Map<string, () => void>();
    const answered: string[] = [];
    override(MY_COURSE_DETAILS, async ({ request }) => {
      const uuid = new URL(request.url).searchParams.get('student_uuid') ?? '';
      await new Promise<void>((resolve) => held.set(uuid, resolve));
      answered.push(uuid);
      return HttpResponse.json({ success: true, data: { class_info: { class_name: `班级-${uuid}` } } });
    });
    const cubit = new MyCoursesCubit();
    const shown: (string | undefined)[] = [];
    cubit.stream.listen((state) => shown.push(state.details?.classInfo.className));
    // Resolves although the answer for stu-a is held back, because the details load is not
    // awaited.
    await cubit.loadStudentList();
    cubit.selectChild('stu-b');
    // Both handlers must have been entered before the releases below exist.
    await vi.waitFor(() => expect([...held.keys()]).toEqual(['stu-a', 'stu-b']));
    // The first child's answer arrives first, yet after the second child was chosen.
    held.get('stu-a')!();
    await vi.waitFor(() => expect(answered).toEqual(['stu-a']));
    held.get('stu-b')!();
    await vi.waitFor(() => expect(cubit.state.details?.classInfo.className).toBe('班级-stu-b'));
    // Looks at every state emitted, since a stale answer shown only briefly would not be visible
    // in the final state.
    expect(shown).not.toContain('班级-stu-a');
    expect(cubit.state).toMatchObject({ selectedUuid: 'stu-b', isLoadingDetails: false });
  });

  it.each<[string, () => Response, (string | null | undefined)[]]>([
    [
      'a refusal toasts its message',
      () => HttpResponse.json({ success: false, message: '学生不存在' }),
      ['学生不存在'],
    ],
    [
      'an unreadable answer is silent',
      () => HttpResponse.json({ success: true, data: { class_info: 7 } }),
      [],
    ],
    ['no connection is silent', () => HttpResponse.error(), []],
  ])('details: %s and clears the details shown', async (_name, reply, expected) => {
    // The demo parent's own child, whom the demo API knows.
    studentsAre([{ uuid: 'stu-0001', student_name: '王子涵' }]);
    const cubit = new MyCoursesCubit();
    await cubit.loadStudentList();
    await settled(cubit);
    // Makes sure there is something to clear; otherwise the null expected below could be the
    // initial value.
    expect(cubit.state.details).not.toBeNull();
    override(MY_COURSE_DETAILS, reply);
    // Awaited directly, so the state is final without `settled`.
    await cubit.loadCourseDetail('stu-0001');
    expect(cubit.state.details).toBeNull();
    expect(toasts).toEqual(expected);
  });

  it.each<[string, () => Response, (string | null | undefined)[]]>([
    [
      'a refusal toasts its message',
      () => HttpResponse.json({ success: false, message: '暂无权限' }),
      ['暂无权限'],
    ],
    ['no connection is silent', () => HttpResponse.error(), []],
  ])('students: %s and gives an empty list', async (_name, reply, expected) => {
    override(MY_COURSE_STUDENTS, reply);
    const cubit = new MyCoursesCubit();
    // A failed load counts as an empty list, so no details load follows and there is nothing to
    // wait for.
    await cubit.loadStudentList();
    expect(cubit.state).toMatchObject({ students: [], selectedName: '', isLoadingStudents: false });
    expect(toasts).toEqual(expected);
    expect(detailsAsked).toEqual([]);
  });
});
