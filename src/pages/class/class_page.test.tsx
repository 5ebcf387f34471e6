/*
 * Tests the class list page together with the two root cubits behind it. Most cases start the app
 * with a teacher's session, replace an endpoint's answer where the demo data does not fit, then
 * look at the cubit's state or at the screen. Cases that start with an empty div do so to keep the
 * page's own fetches out of the way until the test asks for them. An override has to be in place
 * before the fetch it is meant to answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { ClassCubit } from '../../core/blocs/class/class_cubit';
import { TeacherCubit } from '../../core/blocs/teacher/teacher_cubit';
import { shortTime } from '../../models/teacher/class_model';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override } from '../../test/setup';
import ClassPage, { signArguments } from './class_page';
import { TEACHER_CLASSES, TEACHER_PROFILE } from '../../api/endpoints/teacher';

/**
 * The teacher's values come after the spread because later keys win over those of SIGNED_IN.
 */
const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};
/**
 * "选择班级" stands in the app bar and again as the panel's heading. Without this selector getByText
 * would find two elements and throw.
 */
const TITLE = { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' };

describe('Class times', () => {
  // Seconds are cut off, but an hour of one digit is not padded: "8:00" counts as no usable time,
  // just like an empty text.
  it.each([
    ['08:00:00', '08:00'],
    ['08:00', '08:00'],
    ['8:00', '时间待定'],
    ['', '时间待定'],
  ])('%j shows as %s', (time, shown) => expect(shortTime(time)).toBe(shown));
});

describe('ClassCubit.fetchClasses', () => {
  // Each reply is a function because a Response body can be read once; every request gets a fresh
  // one.
  it.each<[string, () => Response, object]>([
    [
      'success',
      () => HttpResponse.json({ success: true, data: { classes: [{ uuid: 'c-1', weekday: '周六' }] } }),
      { type: 'ClassSuccess', classes: [expect.objectContaining({ uuid: 'c-1', weekday: '周六' })] },
    ],
    [
      'refused',
      () => HttpResponse.json({ success: false, message: '无权限' }),
      { type: 'ClassError', message: '无权限' },
    ],
    [
      'HTTP 401',
      () => HttpResponse.json({}, { status: 401 }),
      { type: 'ClassError', message: '登录已过期，请重新登录' },
    ],
    ['another failure', () => HttpResponse.error(), { type: 'ClassError', message: '获取班级列表失败' }],
    ['no classes', () => HttpResponse.json({ success: true, data: {} }), { type: 'ClassError' }],
    [
      'a field of the wrong kind',
      () => HttpResponse.json({ success: true, data: { classes: [{ uuid: 'c-1', weekday: 6 }] } }),
      { type: 'ClassError' },
    ],
  ])('%s', async (_name, reply, state) => {
    // Collects the query string of each request, so the last check covers both the filter and the
    // number of requests.
    const seen: string[] = [];
    override(TEACHER_CLASSES, ({ request }) => {
      seen.push(new URL(request.url).search);
      return reply();
    });
    // The empty div fetches no classes, so the single call below accounts for the one entry
    // expected in seen.
    await startApp(<div />, TEACHER);
    const cubit = lookupRootCubit(ClassCubit);
    await act(() => cubit.fetchClasses());
    // A partial match: rows that give just a type, such as "no classes", leave the message open.
    expect(cubit.state).toEqual(expect.objectContaining(state));
    expect(seen).toEqual(['?status=5']);
  });
});

describe('The class list', () => {
  it('shows the name, times, rooms and the stamp, and ignores the state held before it opened', async () => {
    // The page is pushed later, by the test itself, so that the cubit can already hold a loaded
    // list when it opens.
    const { navigator } = await startApp(<div />, TEACHER);
    // An earlier visit's list must not show.
    await lookupRootCubit(ClassCubit).fetchClasses();
    await act(async () => void navigator.push(<ClassPage />));
    expect(await screen.findByText('陈思远')).toBeInTheDocument();
    // Each end of the time is judged by itself: an unusable start becomes the pending text while
    // the end still shows as 09:30.
    expect(await screen.findByText('周三 时间待定-09:30')).toBeInTheDocument();
    expect(screen.getByText('周六 09:00-10:30')).toBeInTheDocument();
    // One stamp in the whole list: cards of classes not checked in today must not draw it.
    expect(screen.getAllByAltText('今日已签到')).toHaveLength(1);
    expect(screen.getByText('选择班级', TITLE)).toBeInTheDocument();
  });

  it('opens the sign page only from the title row; back is ignored, the arrow closes', async () => {
    const { navigator } = await startApp(<div />, TEACHER);
    await act(async () => void navigator.push(<ClassPage />));
    await screen.findByText('301 教室');
    await userEvent.click(screen.getByText('301 教室'));
    await userEvent.click(screen.getByText('周六 09:00-10:30'));
    // Two entries are the starting div and the class page. A third would mean that a tap on the
    // room or time row had opened the sign page.
    expect(navigator.entries()).toHaveLength(2);
    // The page's back guard answers the back action, so the entry stays. The arrow below closes
    // the route directly and is not held by that guard.
    expect(await act(async () => navigator.handleBack())).toBe('guarded');
    expect(navigator.entries()).toHaveLength(2);
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(navigator.entries()).toHaveLength(1);
  });

  it.each<[string, () => Response, string[]]>([
    [
      'empty',
      () => HttpResponse.json({ success: true, data: { classes: [] } }),
      ['暂无班级信息', '（下拉刷新班级列表）'],
    ],
    ['failed', () => HttpResponse.json({ success: false, message: '无权限' }), ['获取失败', '重试']],
  ])('a list that is %s says so', async (_name, reply, texts) => {
    override(TEACHER_CLASSES, reply);
    await startApp(<ClassPage />, TEACHER);
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('pulling the class list down', () => {
  it('asks for the profile and the classes again', async () => {
    // Counts the class requests: the first comes from opening the page, the second has to come
    // from the pull.
    const asked: string[] = [];
    override(TEACHER_CLASSES, () => {
      asked.push('classes');
      return HttpResponse.json({ success: true, data: { classes: [] } });
    });
    const { requests } = await startApp(<ClassPage />, TEACHER);
    const empty = await screen.findByText('暂无班级信息');
    // The touches go to the scrolling body, the element the page hands to PullToRefresh through
    // its ref.
    const body = empty.closest('.page-body') as HTMLElement;
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body);
    // The pull's request starts after the touch events return, hence the wait. The profile count
    // below must likewise be one for opening and one for pulling.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(requests.filter((path) => path.includes('/teacher/info/profile'))).toHaveLength(2);
  });
});

describe('the sign page arguments of a class', () => {
  it('are the six texts, the times unshortened', () => {
    // status and hasCheckedInToday are filled in on purpose: toEqual fails if either of them slips
    // into the result.
    const info = {
      uuid: 'c-1',
      className: '少儿口才',
      classroom: '301',
      status: 5,
      weekday: '周六',
      startTime: '09:00:00',
      endTime: '8:00',
      hasCheckedInToday: true,
    };
    expect(signArguments(info)).toEqual({
      classId: 'c-1',
      className: '少儿口才',
      classroom: '301',
      weekday: '周六',
      startTime: '09:00:00',
      endTime: '8:00',
    });
  });
});

describe('TeacherCubit', () => {
  // The last column is the name after the second answer. An answer without a teacher replaces the
  // loaded one, so the fallback "老师" shows; a transport failure leaves "陈思远" standing.
  it.each<[string, () => Response, string, string]>([
    ['without teacher', () => HttpResponse.json({ success: true, data: {} }), 'TeacherLoaded', '老师'],
    [
      'refused without teacher',
      () => HttpResponse.json({ success: false, message: '拒绝' }),
      'TeacherError',
      '老师',
    ],
    ['a transport failure', () => HttpResponse.error(), 'TeacherError', '陈思远'],
  ])('%s', async (_name, reply, type, name) => {
    await startApp(<div />, TEACHER);
    const cubit = lookupRootCubit(TeacherCubit);
    // Before the first fetch the name is empty, not "老师"; the page adds its own fallback for that
    // time.
    expect(cubit.getTeacherName()).toBe('');
    await cubit.fetchTeacherInfo();
    // Replaced after the first fetch, so that a loaded teacher is there to be kept or lost.
    override(TEACHER_PROFILE, reply);
    await cubit.fetchTeacherInfo();
    expect(cubit.state.type).toBe(type);
    expect(cubit.getTeacherName()).toBe(name);
  });

  it('reads teacher_type 2.0 as 2 and delivers one of two TeacherLoaded in a row', async () => {
    override(TEACHER_PROFILE, () =>
      HttpResponse.json({ success: true, data: { teacher: { teacher_type: 2.0 } } }),
    );
    await startApp(<div />, TEACHER);
    const cubit = lookupRootCubit(TeacherCubit);
    await cubit.fetchTeacherInfo();
    expect(cubit.state).toMatchObject({ profile: { teacher: { teacherType: 2 } } });
    const seen: string[] = [];
    // Listening starts after the first load, so seen holds just what the second fetch emits.
    cubit.stream.listen((state) => seen.push(state.type));
    const loaded = cubit.state;
    await cubit.fetchTeacherInfo();
    // Gives a stream delivery still waiting in the microtask queue its turn before seen is
    // compared.
    await Promise.resolve();
    // Loading between them is a new state; the second loaded one is not kept apart from the first.
    expect(seen).toEqual(['TeacherLoading', 'TeacherLoaded']);
    // toBe compares identity: the second fetch must put a new object in place although its content
    // is equal.
    expect(cubit.state).not.toBe(loaded);
  });
});
