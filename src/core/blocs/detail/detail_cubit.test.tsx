import { HttpResponse } from 'msw';
import {
  checkInTimeText,
  groupedStudents,
  rollcallDetailFromMixedJson,
  summaryTime,
} from '../../../models/teacher/rollcall_detail_model';
import { DetailWording } from '../../../api/roll_call';
import { HttpError, type HttpRequest } from '../../../network/http_client';
import { failure, transportFailure } from '../../../network/request_result';
import { failureText, worded } from '../../../network/failure_texts';
import { startApp, SIGNED_IN } from '../../../test/app_harness';
import { override } from '../../../test/setup';
import { DetailCubit } from './detail_cubit';
import { ROLLCALL_DETAIL } from '../../../api/endpoints/roll_call';

const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};

describe('rollcallDetailFromMixedJson', () => {
  it('takes the list an entry came in as its status, whatever it says itself', () => {
    const detail = rollcallDetailFromMixedJson({
      present_students: [
        { student_name: '王子涵', attendance_status: 15, check_in_time: '2025-03-07T00:05:00Z' },
      ],
      leave_students: [{ student_name: '李若溪' }],
      absent_students: [{ student_name: '张浩然' }],
      present_count: 1.7,
    });
    expect(detail.presentStudents.map(checkInTimeText)).toEqual(['签到时间：08:05']);
    expect(detail.leaveStudents[0]).toMatchObject({
      attendanceStatus: 10,
      leaveReason: '',
      attendanceStatusText: '请假',
    });
    expect(detail.absentStudents[0]).toMatchObject({ attendanceStatus: 15, attendanceStatusText: '缺勤' });
    expect(detail.absentStudents.map(checkInTimeText)).toEqual(['未到课']);
    expect(detail.presentCount).toBe(1);
  });

  it.each([
    ['empty', ''],
    ['unparsable', 'soon'],
  ])('a present entry with an %s check-in time shows "--"', (_name, time) => {
    const detail = rollcallDetailFromMixedJson({ present_students: [{ check_in_time: time }] });
    expect(checkInTimeText(detail.presentStudents[0])).toBe('签到时间：--');
  });

  it('without lists gives three empty groups and no invented lesson', () => {
    const detail = rollcallDetailFromMixedJson({});
    expect(groupedStudents(detail).map((group) => [group.title, group.students.length])).toEqual([
      ['到课', 0],
      ['请假', 0],
      ['缺课', 0],
    ]);
    expect([detail.weekday, summaryTime(detail.startTime)]).toEqual(['', '时间待定']);
  });

  it.each([
    ['a count as text', { total_students: '3' }],
    ['a list that is not a list', { leave_students: {} }],
    ['an element that is not a map', { absent_students: ['张浩然'] }],
  ])('%s cannot be read', (_name, data) => {
    expect(() => rollcallDetailFromMixedJson(data)).toThrow();
  });

  it.each([
    ['08:00:00', '08:00'],
    ['8:00', '8:00'],
    ['', '时间待定'],
  ])('the summary shows %j as %s', (time, shown) => expect(summaryTime(time)).toBe(shown));
});

describe('what a thrown detail request says', () => {
  const request = {} as HttpRequest;
  const answered = (status: number) =>
    new HttpError('badResponse', request, { status, headers: new Headers(), data: '' });
  it.each<[string, unknown, string]>([
    ['401', answered(401), '登录已过期，请重新登录'],
    ['403', answered(403), '无权访问此资源'],
    ['404', answered(404), '点名记录不存在'],
    ['500', answered(500), '服务器内部错误'],
    ['another status', answered(502), '网络连接失败，请检查网络后重试'],
    ['no connection', new HttpError('connectionError', request), '网络连接错误，请检查网络'],
    ['cancelled', new HttpError('cancel', request), '请求失败，请重试'],
    ['not a client error', new Error('boom'), '网络连接失败，请检查网络后重试'],
  ])('%s', (_name, error, text) => {
    expect(failureText(worded(transportFailure(error), DetailWording))).toBe(text);
  });

  it('a time-out', () => {
    const timedOut = failure('timeout', { transport: 'receiveTimeout' });
    expect(failureText(worded(timedOut, DetailWording))).toBe('网络连接超时，请稍后重试');
  });
});

describe('DetailCubit.getRollcallDetail', () => {
  /** `optional` for a test that shows nothing is asked. */
  async function cubitAsking(reply: () => Response, options?: { optional: boolean }) {
    const asked: string[] = [];
    override(
      ROLLCALL_DETAIL,
      ({ request }) => {
        asked.push(new URL(request.url).search);
        return reply();
      },
      options,
    );
    await startApp(<div />, TEACHER);
    return { cubit: new DetailCubit(), asked };
  }

  it('an empty date sends only the class', async () => {
    const { cubit, asked } = await cubitAsking(() => HttpResponse.json({ success: true, data: {} }));
    await cubit.getRollcallDetail('', 'cls-1');
    await cubit.getRollcallDetail('2025-03-07', 'cls-1');
    expect(asked).toEqual(['?class_uuid=cls-1', '?class_uuid=cls-1&attendance_date=2025-03-07']);
    expect(cubit.state).toMatchObject({ type: 'DetailLoaded', message: '获取成功' });
  });

  it.each<[string, () => Response, string, string | null]>([
    [
      'a refusal with a data message',
      () => HttpResponse.json({ success: false, message: '外', data: { message: '内' } }),
      '内',
      '内',
    ],
    [
      'a refusal with an empty data message: the envelope speaks',
      () => HttpResponse.json({ success: false, message: '外', data: { message: '' } }),
      '外',
      '外',
    ],
    [
      'a refusal with empty messages only: its own text',
      () => HttpResponse.json({ success: false, message: '', data: { message: '' } }),
      '请求失败，请重试',
      '请求失败，请重试',
    ],
    [
      'a count as text',
      () => HttpResponse.json({ success: true, data: { leave_count: '1' } }),
      '数据格式错误，请联系管理员',
      null,
    ],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), '点名记录不存在', '加载失败: 点名记录不存在'],
  ])('%s', async (_name, reply, message, toast) => {
    const { cubit } = await cubitAsking(reply);
    await cubit.getRollcallDetail(undefined, 'cls-1');
    expect(cubit.state).toEqual({ type: 'DetailError', message });
    if (toast) expect(document.body.textContent).toContain(toast);
    else expect(document.body.textContent).not.toContain(message);
  });

  it('an empty class uuid asks nothing', async () => {
    const { cubit, asked } = await cubitAsking(() => HttpResponse.json({ success: true, data: {} }), {
      optional: true,
    });
    await cubit.getRollcallDetail(undefined, '');
    expect([asked, cubit.state]).toEqual([[], { type: 'DetailError', message: '班级UUID不能为空' }]);
  });
});
