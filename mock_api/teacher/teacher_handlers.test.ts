import { schoolDate } from './roll_call_slice.ts';
import { CLASS_STUDENTS, ROLLCALL_DETAIL, ROLLCALL_SUBMIT } from '../../src/api/endpoints/roll_call.ts';
import { TEACHER_CLASSES, TODAY_SIGN_STATUS } from '../../src/api/endpoints/teacher.ts';

const TEACHER = { authorization: 'Bearer demo-token-u-teacher-001' };

async function call(path: string, init: { body?: unknown; cookie?: string } = {}) {
  const response = await fetch(`http://localhost${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.cookie ? { cookie: init.cookie } : {}),
      ...TEACHER,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as { success: boolean; data: Record<string, unknown> };
}

const rollCall = (date = schoolDate()) => ({
  class_uuid: 'cls-0015',
  attendance_date: date,
  attendance_details: [
    { student_uuid: 'stu-1501', attendance_status: 5 },
    { student_uuid: 'stu-1503', attendance_status: 10 },
  ],
  location: '上海市',
  latitude: 31.2,
  longitude: 121.4,
});

const stamped = async (cookie: string) => {
  const { data } = await call(`${TEACHER_CLASSES.path}?status=5`, { cookie });
  return (data.classes as { uuid: string; has_checked_in_today: boolean }[])
    .filter((item) => item.has_checked_in_today)
    .map((item) => item.uuid);
};

describe('the demo roll calls', () => {
  it('keep a submission to its own session, refuse a second one that day and show it everywhere', async () => {
    const mine = 'demo_session=teacher-a';
    const other = 'demo_session=teacher-b';
    expect((await call(ROLLCALL_SUBMIT.path, { body: rollCall(), cookie: mine })).success).toBe(true);
    const again = await call(ROLLCALL_SUBMIT.path, { body: rollCall(), cookie: mine });
    expect([again.success, again.data.error]).toEqual([false, 'DUPLICATE_RECORD']);

    expect(await stamped(mine)).toEqual(['cls-0012', 'cls-0015']);
    expect(await stamped(other)).toEqual(['cls-0012']);
    const status = await call(`${TODAY_SIGN_STATUS.path}?class_uuid=cls-0015`, {
      cookie: mine,
    });
    expect(status.data.has_checked_in).toBe(true);
    const detail = await call(`${ROLLCALL_DETAIL.path}?class_uuid=cls-0015`, { cookie: mine });
    expect(detail.data).toMatchObject({
      total_students: 8,
      present_count: 1,
      leave_count: 1,
      absent_count: 0,
    });
  });

  it('names the latest day when no date is asked for', async () => {
    const cookie = 'demo_session=teacher-c';
    await call(ROLLCALL_SUBMIT.path, { body: rollCall('2025-03-01'), cookie });
    await call(ROLLCALL_SUBMIT.path, { body: rollCall('2025-03-08'), cookie });
    const { data } = await call(`${ROLLCALL_DETAIL.path}?class_uuid=cls-0015`, { cookie });
    expect(data.attendance_date).toBe('2025-03-08');
  });

  it('lists students per class, one class empty', async () => {
    const { data: big } = await call(`${CLASS_STUDENTS.path}?class_uuid=cls-0018`);
    const { data: empty } = await call(`${CLASS_STUDENTS.path}?class_uuid=cls-0021`);
    expect([(big.students as unknown[]).length, (empty.students as unknown[]).length]).toEqual([200, 0]);
  });
});
