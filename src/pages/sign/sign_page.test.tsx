/*
 * Covers the sign page from its argument checks and name layout up to the rendered page, where the
 * status button leads to the roll call, the detail page or an error dialog. The pure helpers are
 * called directly, while the page cases mount through startApp with a signed-in teacher. An
 * override or a failing platform double has to be in place before the page opens, because opening
 * it already asks for today's status and looks up the location.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { formattedDateTime, CheckInRecord } from '../../models/teacher/sign_model';
import { dayjs } from '../../utils/date_time';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override } from '../../test/setup';
import { installPlatformDoubles } from '../../platform';
import { FakeGeocoder, FakeGeolocation } from '../../platform/location';
import { nameLayout } from './name_layout';
import { acceptArguments } from './sign_arguments';
import { signPage } from './sign_routes';
import { ROLLCALL_DETAIL } from '../../api/endpoints/roll_call';
import { TODAY_SIGN_STATUS } from '../../api/endpoints/teacher';

/**
 * Keys written after the spread win over the same keys in SIGNED_IN, so the spread has to stay
 * first.
 */
const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};

describe('the sign page arguments', () => {
  it.each([
    ['none', null, '未选择班级，请返回重新选择'],
    ['no class id', { className: '少儿口才' }, '班级信息不完整，请返回重新选择'],
    ['no class name', { classId: 'c-1' }, '班级名称不完整，请返回重新选择'],
  ])('refuses %s', (_name, args, message) => {
    expect(acceptArguments(args)).toEqual({ ok: false, message });
  });

  it('takes the time text only when weekday, start and end all came', () => {
    const whole = acceptArguments({
      classId: 'c',
      className: 'n',
      weekday: '周六',
      startTime: '09:00',
      endTime: '10:30',
    });
    // The class id and name are enough to be accepted. A weekday without start and end drops only
    // the time text and does not refuse the page.
    const part = acceptArguments({ classId: 'c', className: 'n', weekday: '周六' });
    expect(whole).toMatchObject({ ok: true, info: { timeText: expect.stringContaining('周六') } });
    expect(part).toMatchObject({ ok: true, info: { timeText: undefined } });
  });
});

describe('the teacher name layout', () => {
  // Every character counts as 20 wide, so the three-character name takes 60 of the 320 and fits,
  // while the twenty-character one takes 400 and does not.
  const measure = (text: string) => [...text].length * 20;
  it.each([
    ['a name that fits is centred', '王老师', { centred: true, letterSpacing: 0 }],
    ['a long name is left-aligned with spacing kept within 0 to 2', '欧阳'.repeat(10), { centred: false }],
  ])('%s', (_name, name, layout) => {
    const got = nameLayout(name, 320, measure);
    expect(got).toMatchObject(layout);
    expect(got.letterSpacing).toBeGreaterThanOrEqual(0);
    expect(got.letterSpacing).toBeLessThanOrEqual(2);
  });
});

describe('SignPage', () => {
  it.each([
    ['not yet checked in', 'cls-0001', '签到', '未签到无法进行点名'],
    ['checked in today', 'cls-0012', '已签到，点击查看点名详情', '签到时间:'],
  ])('shows a class %s', async (_name, classId, button, note) => {
    await startApp(signPage({ classId, className: '少儿口才进阶班' }), TEACHER);
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    // A pattern and not the exact text, because the checked-in note goes on with the time after
    // the colon.
    expect(screen.getByText(new RegExp(note))).toBeInTheDocument();
    // An empty async act lets pending promise callbacks and the state updates they cause finish
    // inside act before the case ends.
    await act(async () => undefined);
  });

  it('tells a page opened without a class to go back', async () => {
    await startApp(signPage(null), TEACHER);
    expect(await screen.findByText('未选择班级，请返回重新选择')).toBeInTheDocument();
  });
});

const ARGS = {
  classId: 'cls-0015',
  className: '创意美术启蒙班',
  classroom: '205 教室',
  weekday: '周日',
  startTime: '14:00:00',
  endTime: '15:30:00',
};

describe('the check-in time', () => {
  // Five past midnight UTC falls on different dates in the two zones tested: 08:05 on 7 March at
  // UTC+8, but 19:05 on 6 March in New York at UTC-5. A formatter that converted only the hour and
  // kept the date would fail the second case.
  const record = CheckInRecord.fromJson({ check_in_time: '2025-03-07T00:05:00Z' });
  it('shows on the device clock', () => expect(formattedDateTime(record)).toBe('2025-03-07 08:05'));
  it('follows another zone', () => {
    const pinned = process.env.TZ;
    process.env.TZ = 'America/New_York';
    // The zone belongs to the whole process, so it is put back even when the expectation throws.
    // Otherwise later cases would format their times in New York.
    try {
      expect(formattedDateTime(record)).toBe('2025-03-06 19:05');
    } finally {
      process.env.TZ = pinned;
    }
  });
});

describe('SignPage status', () => {
  // Each row gives the data of the answer, the button it leads to and the note to expect. A null
  // note marks the row where no time is shown and the tap must lead nowhere.
  it.each<[string, object, string, string | null]>([
    ['no has_checked_in', {}, '签到', '未签到无法进行点名'],
    [
      'a record without a time',
      { has_checked_in: true, check_in_records: [{ uuid: 'r' }] },
      '加载失败，点击重试',
      '网络连接失败，请检查网络后重试',
    ],
    ['checked in without records', { has_checked_in: true }, '已签到，点击查看点名详情', null],
  ])('%s', async (_name, data, button, note) => {
    override(TODAY_SIGN_STATUS, () => HttpResponse.json({ success: true, data }));
    const { navigator } = await startApp(signPage(ARGS), TEACHER);
    // The tap happens in every row. In the row with the unreadable record it is a retry, which
    // meets the same answer again.
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // An error message can stand both under the button and in the dialog, so more than one match
    // is accepted.
    if (note) expect((await screen.findAllByText(note)).length).toBeGreaterThan(0);
    else {
      expect(screen.queryByText(/签到时间/)).toBeNull();
      // Nothing to show yet: the tap does nothing.
      expect(navigator.entries()).toHaveLength(1);
    }
  });

  it.each([
    [
      'the position',
      () => Object.assign(new FakeGeolocation(), { position: new Error('no fix') }),
      new FakeGeocoder(),
    ],
    ['the geocoder', () => new FakeGeolocation(), new FakeGeocoder(new Error('geocoder down'))],
  ])('a failure of %s shows nothing and reaches no one', async (_name, geolocation, geocoder) => {
    // After the harness's own doubles, so that undoing them leaves the harness's to undo.
    const { navigator } = await startApp(<div />, TEACHER);
    const restore = installPlatformDoubles({ geolocation: geolocation(), geocoder });
    try {
      // The page is pushed only after the failing doubles are installed, because it starts the
      // location lookup as it opens.
      await act(async () => void navigator.push(signPage(ARGS)));
      expect(await screen.findByRole('button', { name: '签到' })).toBeInTheDocument();
      // Gives the failed lookup time to settle. Without this the missing dialog below could merely
      // mean that the failure had not arrived yet.
      await act(async () => undefined);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      restore();
    }
  });

  it('a refusal shows its message in the error dialog', async () => {
    // The refusal is an ordinary 200 answer whose body says success false, so this covers the body
    // check and not an HTTP error.
    override(TODAY_SIGN_STATUS, () => HttpResponse.json({ success: false, message: '班级已停课' }));
    await startApp(signPage(ARGS), TEACHER);
    expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent('班级已停课');
  });

  it('a tap outside the error dialog closes only the dialog', async () => {
    override(TODAY_SIGN_STATUS, () => HttpResponse.json({ success: false, message: '班级已停课' }));
    const { navigator } = await startApp(signPage(ARGS), TEACHER);
    await screen.findByRole('dialog', { name: '提示' });
    // The click goes to the mask element itself, since a click whose target lies inside the box
    // does not count as outside.
    fireEvent.click(document.querySelector('.dialog-mask')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One entry left means the sign page stayed. Had the dialog answered true, the page would have
    // closed as well.
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
  });

  it('"签到" before the arguments asks to wait', async () => {
    await startApp(signPage(null), TEACHER);
    await screen.findByText('未选择班级，请返回重新选择');
    // No class was accepted, so the page still shows the plain button and its handler refuses. The
    // first dialog is still open, but fireEvent dispatches straight to the button whatever covers
    // it.
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    expect(await screen.findByText('班级信息未加载完成，请稍后再试')).toBeInTheDocument();
  });

  it('"签到" opens the roll call of the class with its time text', async () => {
    await startApp(signPage(ARGS), TEACHER);
    fireEvent.click(await screen.findByRole('button', { name: '签到' }));
    // The seconds of the arguments are cut: 14:00:00 and 15:30:00 become 14:00-15:30.
    expect(await screen.findByText('周日 14:00-15:30')).toBeInTheDocument();
    expect(await screen.findByText('赵宇轩')).toBeInTheDocument();
  });

  it('the green button opens today’s detail with only the home button', async () => {
    // Collects the query string of each detail request.
    const asked: string[] = [];
    override(ROLLCALL_DETAIL, ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data: {} });
    });
    await startApp(signPage({ ...ARGS, classId: 'cls-0012' }), TEACHER);
    fireEvent.click(await screen.findByRole('button', { name: '已签到，点击查看点名详情' }));
    expect(await screen.findByText('返回首页')).toBeInTheDocument();
    expect(screen.queryByText('返回点名结果')).toBeNull();
    // Comparing the whole array also proves that a single request went out, for this class and the
    // device's current day.
    await waitFor(() =>
      expect(asked).toEqual([`?class_uuid=cls-0012&attendance_date=${dayjs().format('YYYY-MM-DD')}`]),
    );
  });
});
