/*
 * Checks the team list and the teacher profile cubits against a served content API, with requested
 * addresses and toasts recorded by a shared helper. The tests follow the emitted states as well as
 * the final one, so they also pin how often Loading appears and when no request is sent.
 */
import { recordContentRequests } from '../../../test/content_server';
import { TEACHER_DETAIL, TEACHERS } from '../../../api/endpoints/teacher_team';
import { TeacherDetailCubit, TeacherListCubit } from './teacher_team_cubit';

/**
 * The profile as the server words it, in snake case; the cubit's state holds the same values under
 * camel-case keys.
 */
const record = { avatar_url: '', teacher_name: '林老师', introduction: null, description: null };

const { toasts, urls, serve } = recordContentRequests();

describe('TeacherListCubit', () => {
  it('loads the team page by page up to its last page', async () => {
    // Each answer is built from the requested page number, so the items show which page was asked
    // for; page 2 is the last.
    serve(TEACHERS, (url) => {
      const page = Number(url.searchParams.get('pageNum'));
      const items = [{ uuid: `t${page}`, teacher_name: `老师${page}` }];
      return { success: true, data: { items, pagination: { page, totalPages: 2 } } };
    });
    const list = new TeacherListCubit();
    const types: string[] = [];
    list.observe(() => types.push(list.state.type));
    await list.fetchTeachers(true, 1);
    await list.loadMore();
    // Page 2 of 2 is already loaded, so this call sends no request and adds no state.
    await list.loadMore();
    // Loading appears only once: fetching a further page stays within Loaded, so the items already
    // there remain available.
    expect(types).toEqual([
      'TeacherListLoading',
      'TeacherListLoaded',
      'TeacherListLoaded',
      'TeacherListLoaded',
    ]);
    // The served items have no avatar_url, which reads as null; in the profile test below an empty
    // one stays an empty string.
    expect(list.state).toMatchObject({
      items: [
        { uuid: 't1', teacherName: '老师1', avatarUrl: null },
        { uuid: 't2', teacherName: '老师2' },
      ],
    });
    expect(urls.map((url) => url.searchParams.get('pageNum'))).toEqual(['1', '2']);
  });

  // The answers' rules are the shared reader's (content_answer.test.ts); here only the wiring.
  it('words a failure with the teacher texts and toasts it', async () => {
    serve(TEACHERS, () => ({}), 404);
    const list = new TeacherListCubit();
    await list.fetchTeachers(true, 1);
    expect(list.state).toEqual({ type: 'TeacherListError', message: '教师列表不存在' });
    expect(toasts).toEqual(['加载失败: 教师列表不存在']);
  });
});

describe('TeacherDetailCubit', () => {
  it('loads the profile; the uuid travels as one path segment', async () => {
    serve(TEACHER_DETAIL, () => ({ success: true, data: record }));
    const detail = new TeacherDetailCubit();
    // Unescaped, the slash would split the path, the question mark would start a query and the
    // hash would cut off the rest.
    await detail.fetchTeacherDetail('a/b?c=1#d');
    expect(detail.state).toEqual({
      type: 'TeacherDetailLoaded',
      detail: { avatarUrl: '', teacherName: '林老师', introduction: null, description: null },
    });
    expect(urls[0].pathname).toBe(TEACHER_DETAIL.path.replace(':uuid', 'a%2Fb%3Fc%3D1%23d'));
  });

  it('rejects an empty uuid after Loading, without a request', async () => {
    // Served as optional, since this test expects that no request arrives.
    serve(TEACHER_DETAIL, () => ({ success: true, data: record }), 200, { optional: true });
    const detail = new TeacherDetailCubit();
    const types: string[] = [];
    detail.observe(() => types.push(detail.state.type));
    await detail.fetchTeacherDetail('');
    expect(types).toEqual(['TeacherDetailLoading', 'TeacherDetailError']);
    expect(detail.state).toMatchObject({ message: 'UUID不能为空' });
    expect(urls).toEqual([]);
  });

  it('words a failure with the teacher texts and toasts it', async () => {
    serve(TEACHER_DETAIL, () => ({}), 404);
    const detail = new TeacherDetailCubit();
    await detail.fetchTeacherDetail('u1');
    expect(detail.state).toEqual({ type: 'TeacherDetailError', message: '该教师不存在或已离职' });
    expect(toasts).toEqual(['加载失败: 该教师不存在或已离职']);
  });
});
