/*
 * Drives the roll-call cubit through the started app with the student endpoint answered by mock
 * handlers, from the JSON reply to the state and toasts a page would see. Tests that need a plain
 * loaded class go through `loaded`, which sets the reply before the app starts and then awaits one
 * load; the concurrency tests install handlers that hold the reply until released. Toasts are
 * looked for in the document's text, since they are not part of the cubit's state. Marks, search
 * and the check before submission all work on the list that load left behind.
 */
import { HttpResponse } from 'msw';
import { lookupRootCubit } from '../../bloc/root_cubits';
import { AttendanceStatus, attendanceDetailsOf, Student } from '../../../models/teacher/roll_model';
import { startApp, SIGNED_IN } from '../../../test/app_harness';
import { override } from '../../../test/setup';
import { RollCubit } from './roll_cubit';
import { absentCount, DataStatus, isAllselected, leaveCount, presentCount } from './roll_state';
import { CLASS_STUDENTS } from '../../../api/endpoints/roll_call';

const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};

/**
 * With 'missing' the `is_sufficient` key is left out altogether, which the model reads as short of
 * hours, the same as false.
 */
const row = (uuid: string, name: string, sufficient: boolean | 'missing' = true) => ({
  uuid,
  student_name: name,
  voice_total_remaining: 10,
  ...(sufficient === 'missing' ? {} : { is_sufficient: sufficient }),
});

/**
 * Passing undefined drops the `students` key when the reply is serialised, which gives the "no
 * students list" case.
 */
function answering(students: unknown) {
  override(CLASS_STUDENTS, () => HttpResponse.json({ success: true, data: { students } }));
}

async function loaded(students: unknown): Promise<RollCubit> {
  answering(students);
  await startApp(<div />, TEACHER);
  const cubit = lookupRootCubit(RollCubit);
  await cubit.loadRollcallData('c-1');
  return cubit;
}

describe('reading a Student', () => {
  it.each<[string, object, Partial<Student>]>([
    [
      'a fractional count is cut',
      { voice_total_remaining: 3.9, is_sufficient: true },
      { remainingLessons: 3 },
    ],
    ['a missing count is 0', { is_sufficient: true }, { remainingLessons: 0 }],
    ['no flag is short of hours', {}, { isSufficient: false, status: AttendanceStatus.unselected }],
  ])('%s', (_name, json, fields) => {
    expect(Student.fromJson({ uuid: 's', student_name: 'n', ...json })).toMatchObject(fields);
  });

  // One unreadable element is enough to fail the load: no partial list is kept, so a teacher
  // cannot call the roll on an incomplete class.
  it.each([
    ['a numeric flag', [{ uuid: 's', is_sufficient: 1 }]],
    ['an element that is not a map', ['王子涵']],
    ['no students list', undefined],
  ])('%s fails the whole load with 网络请求失败', async (_name, students) => {
    const cubit = await loaded(students);
    expect(cubit.state).toMatchObject({
      dataStatus: DataStatus.error,
      errorMessage: '网络请求失败',
      students: [],
    });
  });
});

describe('RollCubit', () => {
  it('loads, names the students short of hours and marks only those who have hours', async () => {
    const cubit = await loaded([
      row('a', '王子涵'),
      row('b', '李若溪', 'missing'),
      row('c', '张浩然', false),
    ]);
    expect(cubit.state).toMatchObject({
      dataStatus: DataStatus.success,
      hasInSufficient: true,
      insufficientStudents: ['李若溪', '张浩然'],
    });
    // Student b has no hours, so this mark is refused with a toast and b stays unselected.
    cubit.updateStudentAttendance('b', AttendanceStatus.present);
    expect(document.body.textContent).toContain('剩余课时不足，无法点名');
    cubit.updateStudentAttendance('a', AttendanceStatus.leave);
    // A second mark replaces the first: a moves from leave to absent, so the counts end at 0, 0
    // and 1, not at 0, 1 and 1.
    cubit.updateStudentAttendance('a', AttendanceStatus.absent);
    expect([presentCount(cubit.state), leaveCount(cubit.state), absentCount(cubit.state)]).toEqual([0, 0, 1]);
    expect(cubit.state.filteredStudents[0].status).toBe(AttendanceStatus.absent);
    // Only a is sent; b and c were never marked and leave no entry.
    expect(attendanceDetailsOf(cubit.state.students)).toEqual([{ studentUuid: 'a', attendanceStatus: 15 }]);
  });

  it.each<[string, unknown[], boolean, boolean]>([
    ['everyone has hours: all present, no toast', [row('a', 'A'), row('b', 'B')], true, false],
    ['one is short: the others present, a toast', [row('a', 'A'), row('b', 'B', false)], false, true],
  ])('select all, %s', async (_name, students, all, toasted) => {
    const cubit = await loaded(students);
    cubit.selectAllPresent();
    expect(isAllselected(cubit.state)).toBe(all);
    // Both rows have two students, so the count is 2 when both have hours and 1 when B is skipped.
    expect(presentCount(cubit.state)).toBe(1 + (all ? 1 : 0));
    expect(document.body.textContent?.includes('已为所有课时足够的学生全选到课')).toBe(toasted);
  });

  it('an empty class is all selected with every count 0', async () => {
    const cubit = await loaded([]);
    expect(cubit.state).toMatchObject({ dataStatus: DataStatus.success, hasInSufficient: false });
    expect([isAllselected(cubit.state), presentCount(cubit.state)]).toEqual([true, 0]);
  });

  // The keyword is matched without regard to case but is not trimmed: 'ab' finds 'AB班长', and a
  // single space finds only the name that contains one. Just the empty keyword restores the full
  // list.
  it.each([
    ['ab', ['AB班长']],
    [' ', ['李 若溪']],
    ['', ['AB班长', '李 若溪', '张浩然']],
    ['王', []],
  ])('search %j finds %j', async (keyword, names) => {
    const cubit = await loaded([row('a', 'AB班长'), row('b', '李 若溪'), row('c', '张浩然')]);
    cubit.searchStudents(keyword);
    expect(cubit.state.filteredStudents.map((student) => student.name)).toEqual(names);
    expect(cubit.state.searchKeyword).toBe(keyword);
  });

  // b is marked before the search hides it and a while it is shown. Counting the filtered list
  // would give 0 present; the full list gives 1 present and 1 on leave.
  it('marks in a search show in both lists, the counts from the full list', async () => {
    const cubit = await loaded([row('a', 'AB班长'), row('b', '张浩然')]);
    cubit.updateStudentAttendance('b', AttendanceStatus.present);
    cubit.searchStudents('ab');
    cubit.updateStudentAttendance('a', AttendanceStatus.leave);
    expect(cubit.state.filteredStudents).toEqual([expect.objectContaining({ uuid: 'a', status: 'leave' })]);
    expect([presentCount(cubit.state), leaveCount(cubit.state)]).toEqual([1, 1]);
  });

  it('the check: unmarked fails with a toast (again without a new state); all marked passes through loading', async () => {
    const cubit = await loaded([row('a', 'A'), row('b', 'B', false)]);
    const seen: string[] = [];
    cubit.stream.listen((state) => seen.push(`${state.submitStatus}:${state.errorMessage}`));
    cubit.hasUnselectedStudents();
    // The second failed check builds a state equal to the current one, which deepEqual keeps from
    // being emitted, so `seen` holds one entry for two calls.
    cubit.hasUnselectedStudents();
    // Gives the stream a microtask to deliver its events before `seen` is read.
    await Promise.resolve();
    expect(seen).toEqual(['error:请为所有课时足够的学生点名']);
    expect(document.body.textContent).toContain('请为所有课时足够的学生点名');
    // Only A becomes present; B stays unselected but is short of hours, so the check below still
    // passes.
    cubit.selectAllPresent();
    await Promise.resolve();
    // Discards what marking emitted, leaving only the states of the passing check.
    seen.length = 0;
    cubit.hasUnselectedStudents();
    await Promise.resolve();
    expect(seen).toEqual(['loading:null', 'initial:null']);
  });

  it('one load at a time for a class; a refresh clears the keyword and the marks', async () => {
    const cubit = await loaded([row('a', 'A')]);
    let asked = 0;
    let answer!: () => void;
    override(CLASS_STUDENTS, async () => {
      asked += 1;
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ success: true, data: { students: [row('a', 'A')] } });
    });
    cubit.updateStudentAttendance('a', AttendanceStatus.present);
    cubit.searchStudents('x');
    const first = cubit.refreshRollcallData('c-1');
    // The refresh has already set the loading status for c-1, so this call returns at once without
    // a request of its own.
    const second = cubit.loadRollcallData('c-1');
    // `answer` is assigned inside the handler, so the request must have arrived before it can be
    // called.
    await vi.waitFor(() => expect(asked).toBe(1));
    answer();
    await Promise.all([first, second]);
    expect(asked).toBe(1);
    expect(cubit.state).toMatchObject({ searchKeyword: '', students: [{ uuid: 'a', status: 'unselected' }] });
  });

  it('a load for class B while A is in flight never shows A', async () => {
    await startApp(<div />, TEACHER);
    const cubit = lookupRootCubit(RollCubit);
    // Holds the release function of each class's reply, keyed by the requested uuid, so the test
    // decides which answer comes first.
    const held: Record<string, () => void> = {};
    override(CLASS_STUDENTS, async ({ request }) => {
      const uuid = new URL(request.url).searchParams.get('class_uuid')!;
      await new Promise<void>((resolve) => (held[uuid] = resolve));
      return HttpResponse.json({ success: true, data: { students: [row(`${uuid}-s`, uuid)] } });
    });
    const a = cubit.loadRollcallData('A');
    await vi.waitFor(() => expect(held.A).toBeDefined());
    const b = cubit.loadRollcallData('B');
    await vi.waitFor(() => expect(held.B).toBeDefined());
    // B is answered first and A last, the order in which a late A would overwrite B's students if
    // its load had not been superseded.
    held.B();
    await b;
    held.A();
    await a;
    expect(cubit.state.students.map((student) => student.uuid)).toEqual(['B-s']);
  });

  // A reply with `success: false` shows the server's own words, unlike the unreadable replies
  // above, which get the general network text.
  it('a refusal keeps the server message', async () => {
    override(CLASS_STUDENTS, () => HttpResponse.json({ success: false, message: '班级不存在' }));
    await startApp(<div />, TEACHER);
    const cubit = lookupRootCubit(RollCubit);
    await cubit.loadRollcallData('c-1');
    expect(cubit.state).toMatchObject({ dataStatus: DataStatus.error, errorMessage: '班级不存在' });
  });
});
