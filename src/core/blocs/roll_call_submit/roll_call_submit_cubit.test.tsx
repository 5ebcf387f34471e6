/*
 * Submits roll calls through the started app and compares either the request body the mock server
 * receives or the state the cubit ends in. Each test takes the cubit from `submitter`, then
 * installs its reply, because the request goes out only when `submitRollCall` is called. Details
 * are checked before sending, so a bad one ends in the error state without a request. After
 * sending, the reply decides between success, with a record read leniently, and an error whose
 * text is picked from several sources.
 */
import { HttpResponse } from 'msw';
import { lookupRootCubit } from '../../bloc/root_cubits';
import { startApp, SIGNED_IN } from '../../../test/app_harness';
import { override } from '../../../test/setup';
import { RollCallSubmitCubit } from './roll_call_submit_cubit';
import { ROLLCALL_SUBMIT } from '../../../api/endpoints/roll_call';

const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};
/**
 * Uses the model's camel-case keys; the body expected below has them in snake case, so the
 * conversion is covered too.
 */
const detail = (studentUuid: string, attendanceStatus: number) => ({
  studentUuid,
  attendanceStatus,
  leaveReason: '',
  notes: '',
});

async function submitter() {
  await startApp(<div />, TEACHER);
  return lookupRootCubit(RollCallSubmitCubit);
}

// Runs after failed tests as well, so a fixed clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('RollCallSubmitCubit.submitRollCall', () => {
  it('sends the date and time of the device clock, the marked students and the place', async () => {
    const cubit = await submitter();
    // Only Date is faked: timers stay real, so the awaited request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March, and the single digits show the padding: 2025-03-07 and
    // 09:05:07.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 7));
    let body: unknown;
    override(ROLLCALL_SUBMIT, async ({ request }) => {
      body = await request.json();
      return HttpResponse.json({ success: true, data: {} });
    });
    await cubit.submitRollCall([detail('a', 5), detail('b', 10), detail('c', 15)], 'cls-1', '未知', 0, 0);
    expect(body).toEqual({
      class_uuid: 'cls-1',
      attendance_date: '2025-03-07',
      attendance_time: '09:05:07',
      attendance_details: [
        { student_uuid: 'a', attendance_status: 5, leave_reason: '', notes: '' },
        { student_uuid: 'b', attendance_status: 10, leave_reason: '', notes: '' },
        { student_uuid: 'c', attendance_status: 15, leave_reason: '', notes: '' },
      ],
      notes: '',
      location: '未知',
      latitude: 0,
      longitude: 0,
    });
  });

  // A valid detail goes ahead of the bad one in each case, so one bad entry is seen to stop the
  // whole submission instead of being left out.
  it.each([
    ['an empty uuid', detail('', 5), '学生UUID不能为空'],
    ['an invalid code', detail('a', 0), '无效的出勤状态值'],
  ])('%s sends nothing', async (_name, bad, message) => {
    const cubit = await submitter();
    let sent = 0;
    // Marked optional because the handler is expected to stay unused; it is there to count a
    // request that should not happen.
    override(
      ROLLCALL_SUBMIT,
      () => {
        sent += 1;
        return HttpResponse.json({ success: true });
      },
      { optional: true },
    );
    await cubit.submitRollCall([detail('x', 5), bad], 'cls-1', '未知', 0, 0);
    expect([sent, cubit.state]).toEqual([0, { type: 'RollCallSubmitErrorState', message }]);
  });

  // An accepted reply succeeds even when its record is absent or malformed: 2.9 is cut to 2, the
  // number 7 becomes '7' and the text '3' counts as 0. For a refusal, the duplicate code has its
  // own text and wins over both messages; otherwise the inner message comes first, then the
  // envelope's, then a fixed text, with empty ones skipped. A 500 gets a fixed text and its server
  // message is not shown.
  it.each<[string, () => Response, object]>([
    [
      'accepted with a record',
      () =>
        HttpResponse.json({
          success: true,
          data: { data: { attendance_record_uuid: 'r-1', present_count: 2.9 } },
        }),
      {
        type: 'RollCallSubmitSuccessState',
        response: expect.objectContaining({ attendanceRecordUuid: 'r-1', presentCount: 2 }),
      },
    ],
    [
      'accepted without a record',
      () => HttpResponse.json({ success: true, data: {} }),
      { type: 'RollCallSubmitSuccessState', response: expect.objectContaining({ attendanceRecordUuid: '' }) },
    ],
    [
      'accepted with a malformed record',
      () =>
        HttpResponse.json({
          success: true,
          data: { data: { attendance_record_uuid: 7, total_students: '3' } },
        }),
      {
        type: 'RollCallSubmitSuccessState',
        response: expect.objectContaining({ attendanceRecordUuid: '7', totalStudents: 0 }),
      },
    ],
    [
      'a duplicate of the day',
      () =>
        HttpResponse.json({
          success: false,
          message: '重复',
          data: { error: 'DUPLICATE_RECORD', message: 'x' },
        }),
      { type: 'RollCallSubmitErrorState', message: '该日期已有点名记录，请勿重复提交' },
    ],
    [
      'refused with a data message',
      () => HttpResponse.json({ success: false, message: '外层', data: { message: '内层' } }),
      { type: 'RollCallSubmitErrorState', message: '内层' },
    ],
    [
      'refused with only the envelope message',
      () => HttpResponse.json({ success: false, message: '外层' }),
      { type: 'RollCallSubmitErrorState', message: '外层' },
    ],
    [
      'refused with an empty data message: the envelope speaks',
      () => HttpResponse.json({ success: false, message: '外层', data: { message: '' } }),
      { type: 'RollCallSubmitErrorState', message: '外层' },
    ],
    [
      'refused with empty messages only: its own text',
      () => HttpResponse.json({ success: false, message: '', data: { message: '' } }),
      { type: 'RollCallSubmitErrorState', message: '点名提交失败，请重试' },
    ],
    ['no connection', () => HttpResponse.error(), { type: 'RollCallSubmitErrorState', message: '没有网络' }],
    [
      'a failed status',
      () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }),
      { type: 'RollCallSubmitErrorState', message: '点名提交失败' },
    ],
  ])('%s', async (_name, reply, state) => {
    const cubit = await submitter();
    override(ROLLCALL_SUBMIT, reply);
    await cubit.submitRollCall([detail('a', 5)], 'cls-1', '上海市', 31.2, 121.4);
    // toEqual on the whole state also rules out a leftover `response` on an error or a `message`
    // on a success.
    expect(cubit.state).toEqual(state);
  });
});
