import { recordContentRequests } from '../../../test/content_server';
import { TEACHER_DETAILS_PATH, TEACHERS_PATH } from '../../../api/teacher_team';
import { TeacherDetailCubit, TeacherListCubit } from './teacher_team_cubit';

const record = { avatar_url: '', teacher_name: '林老师', introduction: null, description: null };

const { toasts, urls, serve } = recordContentRequests();

describe('TeacherListCubit', () => {
  it('loads the team page by page up to its last page', async () => {
    serve(TEACHERS_PATH, (url) => {
      const page = Number(url.searchParams.get('pageNum'));
      const items = [{ uuid: `t${page}`, teacher_name: `老师${page}` }];
      return { success: true, data: { items, pagination: { page, totalPages: 2 } } };
    });
    const list = new TeacherListCubit();
    const types: string[] = [];
    list.observe(() => types.push(list.state.type));
    await list.fetchTeachers(true, 1);
    await list.loadMore();
    await list.loadMore();
    expect(types).toEqual([
      'TeacherListLoading',
      'TeacherListLoaded',
      'TeacherListLoaded',
      'TeacherListLoaded',
    ]);
    expect(list.state).toMatchObject({
      items: [
        { uuid: 't1', teacherName: '老师1', avatarUrl: null },
        { uuid: 't2', teacherName: '老师2' },
      ],
    });
    expect(urls.map((url) => url.searchParams.get('pageNum'))).toEqual(['1', '2']);
  });

  it.each<[string, unknown, number, string, string | null]>([
    ['HTTP 404', {}, 404, '教师列表不存在', '加载失败: 教师列表不存在'],
    [
      'a refusal without message',
      { success: false, error: { code: 'NOT_FOUND' } },
      200,
      '获取教师列表失败',
      '获取教师列表失败',
    ],
    ['items missing', { success: true, data: {} }, 200, '教师列表数据为空', null],
    ['data missing', { success: true }, 200, '数据格式错误：data字段缺失', null],
  ])('words %s with its own text', async (_name, body, status, message, toast) => {
    serve(TEACHERS_PATH, () => body, status);
    const list = new TeacherListCubit();
    await list.fetchTeachers(true, 1);
    expect(list.state).toEqual({ type: 'TeacherListError', message });
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('TeacherDetailCubit', () => {
  it('loads the profile; the uuid travels as one path segment', async () => {
    serve(`${TEACHER_DETAILS_PATH}/*`, () => ({ success: true, data: record }));
    const detail = new TeacherDetailCubit();
    await detail.fetchTeacherDetail('a/b?c=1#d');
    expect(detail.state).toEqual({
      type: 'TeacherDetailLoaded',
      detail: { avatarUrl: '', teacherName: '林老师', introduction: null, description: null },
    });
    expect(urls[0].pathname).toBe(`${TEACHER_DETAILS_PATH}/a%2Fb%3Fc%3D1%23d`);
  });

  it('rejects an empty uuid after Loading, without a request', async () => {
    serve(`${TEACHER_DETAILS_PATH}/*`, () => ({ success: true, data: record }));
    const detail = new TeacherDetailCubit();
    const types: string[] = [];
    detail.observe(() => types.push(detail.state.type));
    await detail.fetchTeacherDetail('');
    expect(types).toEqual(['TeacherDetailLoading', 'TeacherDetailError']);
    expect(detail.state).toMatchObject({ message: 'UUID不能为空' });
    expect(urls).toEqual([]);
  });

  it.each<[string, unknown, number, string, string | null]>([
    [
      'a refusal with code NOT_FOUND, even with a message',
      { success: false, message: 'x', error: { code: 'NOT_FOUND' } },
      200,
      '该教师不存在或已离职',
      '该教师不存在或已离职',
    ],
    ['a refusal without message', { success: false }, 200, '获取教师详情失败', '获取教师详情失败'],
    ['HTTP 404', {}, 404, '该教师不存在或已离职', '加载失败: 该教师不存在或已离职'],
    [
      'HTTP 401, which signs nobody out',
      {},
      401,
      '登录已过期，请重新登录',
      '加载失败: 登录已过期，请重新登录',
    ],
    ['data missing', { success: true }, 200, '教师详情数据为空', null],
    // The profile must carry its name and the address of its picture (which may be empty).
    ...['avatar_url', 'teacher_name'].map((key): [string, unknown, number, string, null] => {
      const data: Record<string, unknown> = { ...record };
      delete data[key];
      return [`a profile without "${key}"`, { success: true, data }, 200, '数据格式错误，请联系管理员', null];
    }),
  ])('words %s', async (_name, body, status, message, toast) => {
    serve(`${TEACHER_DETAILS_PATH}/*`, () => body, status);
    const detail = new TeacherDetailCubit();
    await detail.fetchTeacherDetail('u1');
    expect(detail.state).toEqual({ type: 'TeacherDetailError', message });
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});
