import { delay, http, HttpResponse } from 'msw';
import type { DemoStore } from '../demo_store.ts';
import { CLASS_STUDENTS, ROLLCALL_DETAIL, ROLLCALL_SUBMIT } from '../../src/api/endpoints/roll_call.ts';
import { TEACHER_CLASSES, TEACHER_PROFILE, TODAY_SIGN_STATUS } from '../../src/api/endpoints/teacher.ts';
import { failure, jsonBody, ok, refused, scenario, serve } from '../http.ts';
import { withUser } from '../with_user.ts';
import { schoolDate, type DemoRollCall } from './roll_call_slice.ts';
import { demoClasses, demoStudents, type DemoClass } from './teacher_fixtures.ts';

const TEACHER_TYPE = 2;
const NOT_A_TEACHER = '仅限教师访问';

function classOf(uuid: string | null): DemoClass | undefined {
  return demoClasses.find((item) => item.uuid === uuid);
}

function todaysRollCall(store: DemoStore, classUuid: string): DemoRollCall | undefined {
  return store.rollCalls.byClass[classUuid]?.[schoolDate()];
}

/** The day asked for, else the latest one. */
function rollCallOn(store: DemoStore, classUuid: string, date: string | null): DemoRollCall | undefined {
  const days = store.rollCalls.byClass[classUuid] ?? {};
  if (date) return days[date];
  const latest = Object.keys(days).sort().at(-1);
  return latest === undefined ? undefined : days[latest];
}

function detailAnswer(call: DemoRollCall, info: DemoClass) {
  const students = demoStudents[info.uuid] ?? [];
  const nameOf = (uuid: string) => students.find((item) => item.uuid === uuid)?.student_name ?? '';
  const entries = (code: number) =>
    call.details
      .filter((detail) => detail.attendance_status === code)
      .map((detail) => ({
        student_uuid: detail.student_uuid,
        student_name: nameOf(detail.student_uuid),
        check_in_time: code === 5 ? call.created_at : '',
        leave_reason: code === 10 ? '' : null,
      }));
  const present = entries(5);
  const leave = entries(10);
  const absent = entries(15);
  return {
    uuid: call.uuid,
    class_uuid: info.uuid,
    class_name: info.class_name,
    attendance_date: call.attendance_date,
    total_students: students.length,
    present_count: present.length,
    leave_count: leave.length,
    absent_count: absent.length,
    notes: '',
    created_at: call.created_at,
    weekday: info.weekday,
    start_time: info.start_time,
    end_time: info.end_time,
    present_students: present,
    leave_students: leave,
    absent_students: absent,
  };
}

export const teacherHandlers = [
  serve(
    TEACHER_PROFILE,
    withUser(({ user }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, NOT_A_TEACHER);
      return ok({ teacher: { teacher_name: '陈思远', phone: user.phone, teacher_type: 2 } });
    }),
  ),

  serve(
    TEACHER_CLASSES,
    withUser(({ user, store }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, NOT_A_TEACHER);
      return ok({
        classes: demoClasses.map((info) => ({
          ...info,
          status: 5,
          has_checked_in_today: todaysRollCall(store, info.uuid) !== undefined,
        })),
      });
    }),
  ),

  serve(
    TODAY_SIGN_STATUS,
    withUser(({ user, request, store }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, NOT_A_TEACHER);
      const info = classOf(new URL(request.url).searchParams.get('class_uuid'));
      const call = info && todaysRollCall(store, info.uuid);
      if (!info || !call) return ok({ has_checked_in: false, check_in_records: [] });
      return ok({
        has_checked_in: true,
        check_in_records: [
          {
            uuid: call.uuid,
            check_in_time: call.created_at,
            location: call.location ?? '',
            class_uuid: info.uuid,
            class_name: info.class_name,
          },
        ],
      });
    }),
  ),

  serve(
    CLASS_STUDENTS,
    withUser(async ({ user, request }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, NOT_A_TEACHER);
      if (scenario(request, 'students_slow')) await delay(1500);
      const info = classOf(new URL(request.url).searchParams.get('class_uuid'));
      if (!info) return refused('班级不存在');
      return ok({ students: demoStudents[info.uuid] ?? [] });
    }),
  ),

  serve(
    ROLLCALL_SUBMIT,
    withUser(async ({ user, request, store }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, NOT_A_TEACHER);
      if (scenario(request, 'rollcall_submit_offline')) return HttpResponse.error();
      const body = await jsonBody(request);
      const info = classOf(typeof body.class_uuid === 'string' ? body.class_uuid : null);
      if (!info) return refused('班级不存在');
      const date = typeof body.attendance_date === 'string' ? body.attendance_date : schoolDate();
      const days = (store.rollCalls.byClass[info.uuid] ??= {});
      if (days[date]) return refused('该日期已有点名记录', { error: 'DUPLICATE_RECORD' });
      const details = Array.isArray(body.attendance_details) ? body.attendance_details : [];
      store.rollCalls.serial += 1;
      const call: DemoRollCall = {
        uuid: `att-${String(store.rollCalls.serial).padStart(4, '0')}`,
        class_uuid: info.uuid,
        attendance_date: date,
        created_at: new Date().toISOString(),
        location: typeof body.location === 'string' ? body.location : null,
        latitude: Number(body.latitude) || 0,
        longitude: Number(body.longitude) || 0,
        details: details.map((detail: Record<string, unknown>) => ({
          student_uuid: String(detail.student_uuid),
          attendance_status: Number(detail.attendance_status),
        })),
      };
      days[date] = call;
      const answer = detailAnswer(call, info);
      return ok({
        data: {
          attendance_record_uuid: call.uuid,
          class_uuid: info.uuid,
          class_name: info.class_name,
          weekday: info.weekday,
          start_time: info.start_time,
          end_time: info.end_time,
          attendance_date: date,
          total_students: answer.total_students,
          present_count: answer.present_count,
          leave_count: answer.leave_count,
          absent_count: answer.absent_count,
          created_at: call.created_at,
        },
      });
    }),
  ),

  serve(
    ROLLCALL_DETAIL,
    withUser(({ user, request, store }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, NOT_A_TEACHER);
      const params = new URL(request.url).searchParams;
      const info = classOf(params.get('class_uuid'));
      const call = info && rollCallOn(store, info.uuid, params.get('attendance_date'));
      if (!info || !call) return refused('暂无点名记录');
      return ok(detailAnswer(call, info));
    }),
  ),

  http.get('*/api/demo/geocoder/reverse', () =>
    HttpResponse.json({
      records: [
        { administrative_area: '上海市', locality: '上海市', sub_locality: '浦东新区', street: '世纪大道' },
      ],
    }),
  ),
];
