/*
 * Runs one set of detail tests against both the showcase and the teacher cubit, so the two keep
 * the same loading, error and toast behaviour while differing in path, state names and wording.
 * Each feature row supplies a cubit factory, a sample record and its expected texts; `serve` stubs
 * the endpoint and collects the requested URLs, and the toast is replaced by a mock.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { ContentPaths } from '../../networks/content_client';
import { BrillianceShowDetailCubit } from '../brilliance_show/brilliance_show_cubit';
import { TeacherDetailCubit } from '../teacher_team/teacher_team_cubit';

/**
 * The part of both cubits the tests touch, loose enough that one test body fits either.
 */
interface AnyDetail {
  fetch(uuid: string): Promise<void>;
  readonly state: { type: string; message?: string; detail?: { toJson(): unknown } };
  observe(fn: () => void): () => void;
}

const features = [
  {
    name: 'showcase',
    path: ContentPaths.wonderfulShowDetails,
    make: (): AnyDetail => new BrillianceShowDetailCubit(),
    prefix: 'BrillianceShowDetail',
    record: { activity_title: '春季展演', updated_at: '2024-05-20T06:30:00Z', details: '' },
    notFound: '该精彩展示内容不存在或已下架',
    refused: '获取详情失败',
    dataMissing: '详情数据为空',
  },
  {
    name: 'teacher',
    path: ContentPaths.teacherDetails,
    make: (): AnyDetail => new TeacherDetailCubit(),
    prefix: 'TeacherDetail',
    record: { avatar_url: '', teacher_name: '林老师', introduction: null, description: null },
    notFound: '该教师不存在或已离职',
    refused: '获取教师详情失败',
    dataMissing: '教师详情数据为空',
  },
];

let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
// A fresh mock per test keeps toast call counts from carrying over.
beforeEach(() => {
  toast = vi.fn();
  vi.spyOn(ToastUtil, 'show').mockImplementation(toast);
});

describe.each(features)('$name detail', (feature) => {
  let urls: string[] = [];
  function serve(body: unknown, status = 200) {
    // Emptied here so each test sees just its own requests.
    urls = [];
    server.use(
      http.get(`*${feature.path}/*`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(body as object, { status });
      }),
    );
  }

  it('loads the record; the uuid travels as one path segment', async () => {
    serve({ success: true, data: feature.record });
    const detail = feature.make();
    await detail.fetch('a/b?c=1#d');
    expect(detail.state.type).toBe(`${feature.prefix}Loaded`);
    expect(detail.state.detail!.toJson()).toEqual(feature.record);
    // An unescaped slash would add a path segment, and `?` or `#` would cut the path short.
    expect(new URL(urls[0]).pathname).toBe(`${feature.path}/a%2Fb%3Fc%3D1%23d`);
  });

  it('rejects an empty uuid after Loading, without a request', async () => {
    serve({ success: true, data: feature.record });
    const detail = feature.make();
    const types: string[] = [];
    detail.observe(() => types.push(detail.state.type));
    await detail.fetch('');
    expect(types).toEqual([`${feature.prefix}Loading`, `${feature.prefix}Error`]);
    expect(detail.state.message).toBe('UUID不能为空');
    expect(urls).toEqual([]);
  });

  it.each<[string, unknown, number, string, 'same' | 'prefixed' | null]>([
    [
      'a refusal with code NOT_FOUND, even with a message',
      { success: false, message: 'x', error: { code: 'NOT_FOUND' } },
      200,
      'notFound',
      'same',
    ],
    ['a refusal without message', { success: false }, 200, 'refused', 'same'],
    ['HTTP 404', {}, 404, 'notFound', 'prefixed'],
    ['HTTP 401, which signs nobody out', {}, 401, '登录已过期，请重新登录', 'prefixed'],
    ['data missing', { success: true }, 200, 'dataMissing', null],
  ])('words %s', async (_name, body, status, text, toastKind) => {
    serve(body, status);
    const detail = feature.make();
    await detail.fetch('u1');
    // `text` is either a key of the feature row, such as 'notFound', or the expected wording
    // itself, which the lookup then falls back to.
    const message = ((feature as Record<string, unknown>)[text] as string | undefined) ?? text;
    expect(detail.state).toEqual({ type: `${feature.prefix}Error`, message });
    // Missing data shows just in the state, a refusal toasts the same text, and an HTTP error
    // toasts it behind a prefix.
    if (toastKind === null) expect(toast).not.toHaveBeenCalled();
    else
      expect(toast).toHaveBeenCalledExactlyOnceWith(toastKind === 'same' ? message : `加载失败: ${message}`);
  });

  // The two excluded fields are null in the teacher sample, which still loads. That leaves three
  // keys to remove for the showcase and two for the teacher.
  it.each(Object.keys(feature.record).filter((key) => !['introduction', 'description'].includes(key)))(
    'cannot read a record without "%s" and says so without a toast',
    async (key) => {
      const record: Record<string, unknown> = { ...feature.record };
      delete record[key];
      serve({ success: true, data: record });
      const detail = feature.make();
      await detail.fetch('u1');
      expect(detail.state.message).toBe('数据格式错误，请联系管理员');
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
