/*
 * Checks the states ParentStudentCubit gives for a parent's student list, from a signed-in load to
 * refusals, failed statuses and malformed rows. One test relies on the answers the test setup
 * already provides, while the others install a status and body with answer. Every test starts with
 * a stored demo token and a freshly initialised XHttp, so neither sign-in nor client state carries
 * over. The recorded query strings show that the list is asked for without parameters.
 */
import { HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { override } from '../../../test/setup';
import { deepEqual } from '../../../utils/deep_equal';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ParentStudentCubit } from './parent_student_cubit';
import type { ParentStudentState } from './parent_student_state';
import { ORDER_STUDENTS } from '../../../api/endpoints/orders';

let queries: string[];

function answer(status: number, body: unknown) {
  override(ORDER_STUDENTS, ({ request }) => {
    queries.push(new URL(request.url).search);
    return HttpResponse.json(body as Record<string, unknown>, { status });
  });
}

async function load(): Promise<ParentStudentState> {
  const cubit = new ParentStudentCubit();
  await cubit.fetchParentStudents();
  const state = cubit.state;
  cubit.close();
  return state;
}

beforeEach(async () => {
  queries = [];
  // The token is in the store before XHttp is initialised; the first test needs this sign-in to
  // get the demo parent's students.
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

describe('ParentStudentCubit', () => {
  it('loads every student of the demo parent without a query', async () => {
    const cubit = new ParentStudentCubit();
    const seen: string[] = [];
    cubit.stream.listen((state) => seen.push(state.type));
    await cubit.fetchParentStudents();
    // Gives the stream a microtask turn to deliver the last state to the listener before the order
    // is compared.
    await Promise.resolve();
    expect(seen).toEqual(['ParentStudentLoading', 'ParentStudentSuccess']);
    // Other students and any order are accepted, but each listed one must have exactly these two
    // fields.
    expect(cubit.state).toMatchObject({
      students: expect.arrayContaining([
        { uuid: 'stu-0001', studentName: '王子涵' },
        { uuid: 'stu-0002', studentName: '王若溪' },
      ]),
    });
    cubit.close();
  });

  // A missing list or name is filled with an empty value and still succeeds, while a name of the
  // wrong type fails the whole load. A 401 gets the fixed sign-in text instead of the server's
  // "unauthorized"; a 500 keeps the server's message when there is one.
  it.each<[string, number, unknown, ParentStudentState]>([
    [
      'an answer without list',
      200,
      { success: true, data: {} },
      { type: 'ParentStudentSuccess', students: [] },
    ],
    [
      'a student without a name',
      200,
      { success: true, data: { list: [{ uuid: 'a', current_class_uuid: 'c', class_can_enroll: false }] } },
      { type: 'ParentStudentSuccess', students: [{ uuid: 'a', studentName: '' }] },
    ],
    [
      'a name of another type',
      200,
      { success: true, data: { list: [{ uuid: 'a', student_name: 7 }] } },
      { type: 'ParentStudentError', message: '获取学生列表失败' },
    ],
    [
      'a refusal',
      200,
      { success: false, message: '家长信息不存在' },
      { type: 'ParentStudentError', message: '家长信息不存在' },
    ],
    [
      'an expired sign-in',
      401,
      { success: false, message: 'unauthorized' },
      { type: 'ParentStudentError', message: '登录已过期，请重新登录' },
    ],
    [
      'a failed status with a message',
      500,
      { success: false, message: '服务维护中' },
      { type: 'ParentStudentError', message: '服务维护中' },
    ],
    ['a failed status without one', 502, {}, { type: 'ParentStudentError', message: '获取学生列表失败' }],
  ])('gives for %s its state', async (_name, status, body, expected) => {
    answer(status, body);
    expect(await load()).toEqual(expected);
    // One empty entry means one request without a query, so a failed answer is not asked for again
    // either.
    expect(queries).toEqual(['']);
  });

  it('gives equal states for equal lists that are different objects', async () => {
    answer(200, { success: true, data: { list: [{ uuid: 'a', student_name: '甲' }] } });
    const first = await load();
    const second = await load();
    // Two cubits built these states, so the equality below must come from comparing contents, not
    // from a shared reference. That comparison is what the cubit uses to treat an unchanged list
    // as the same state.
    expect(first).not.toBe(second);
    expect(deepEqual(first, second)).toBe(true);
  });
});
