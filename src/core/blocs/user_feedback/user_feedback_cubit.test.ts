/*
 * Exercises the feedback form's cubit from picking photos to the submission's outcome, through
 * XHttp and the mocked demo server. Each test starts with a new cubit whose types are loaded, so a
 * type is already chosen, and reads results from the state, the two toast spies and the recorded
 * submission bodies. Tests that need another answer override a single endpoint and leave the rest
 * to the default handlers.
 */
import type { MockInstance } from 'vitest';
import { HttpResponse } from 'msw';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { override, server } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { UserFeedbackCubit } from './user_feedback_cubit';
import { SUBMIT_FEEDBACK, UPLOAD_FEEDBACK_IMAGE } from '../../../api/endpoints/user_feedback';

const CONTENT = '上课时间能否调整到周末';

let errorToast: MockInstance<typeof ToastUtil.error>;
let successToast: MockInstance<typeof ToastUtil.success>;
let submissions: Record<string, unknown>[];
let cubit: UserFeedbackCubit;

/**
 * Zero-filled content is enough, because addPhoto looks only at the file's size and type.
 */
const photo = (name: string, bytes = 10, type = 'image/jpeg') =>
  new File([new Uint8Array(bytes)], name, { type });

beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001' }));
  resetXHttpForTest();
  XHttp.init();
  errorToast = vi.spyOn(ToastUtil, 'error');
  successToast = vi.spyOn(ToastUtil, 'success');
  submissions = [];
  // The body is read from a clone, since a request's body can be read only once and the handler
  // needs it too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/submit')) {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => submissions.push(body));
    }
  });
  // Loading the types chooses the first one, so chosenUuid is 'fbt-1' before a test begins.
  cubit = new UserFeedbackCubit();
  await cubit.loadTypes();
});

afterEach(() => {
  cubit.close();
  // Listeners left behind would each push later bodies into the current array, so one submission
  // would be recorded several times.
  server.events.removeAllListeners();
});

describe('photos', () => {
  // The limit itself is allowed: 5242880 bytes pass and 5242881 are refused. The GIF fails on its
  // type, which is checked before the size.
  it.each([
    ['exactly 5 MiB', 5 * 1024 * 1024, 'image/png', null],
    ['one byte more', 5 * 1024 * 1024 + 1, 'image/png', '图片大小不能超过5MB'],
    ['a GIF', 10, 'image/gif', '选择图片失败'],
  ])('%s: %s bytes of %s', (_name, bytes, type, refusal) => {
    cubit.addPhoto(photo('a.png', bytes, type));
    expect(cubit.state.photos).toHaveLength(refusal ? 0 : 1);
    if (refusal) expect(errorToast).toHaveBeenCalledWith(refusal);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  it('takes three at most, and a removed one frees a place', () => {
    // The fourth photo is dropped without a toast, as the limit is checked first.
    for (const name of ['1.jpg', '2.jpg', '3.jpg', '4.jpg']) cubit.addPhoto(photo(name));
    expect(cubit.state.photos.map((file) => file.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    // Index 1 is 2.jpg; the later photo moves up and the new one joins at the end.
    cubit.removePhoto(1);
    cubit.addPhoto(photo('4.jpg'));
    expect(cubit.state.photos.map((file) => file.name)).toEqual(['1.jpg', '3.jpg', '4.jpg']);
  });
});

describe('the uploads', () => {
  it('go one after another under cleaned names, and their addresses are sent in order', async () => {
    // The handler counts itself in and out, so a second upload entering before the first has left
    // would set overlapped for good.
    let running = 0;
    let overlapped = false;
    let uploads = 0;
    // The runtime's multipart encoding loses file names under jsdom, so the form is read as built.
    const append = vi.spyOn(FormData.prototype, 'append');
    override(UPLOAD_FEEDBACK_IMAGE, async ({ request }) => {
      running += 1;
      overlapped ||= running > 1;
      expect((await request.formData()).get('images')).toHaveProperty('size');
      uploads += 1;
      await Promise.resolve();
      running -= 1;
      // Only the first address of each answer is used, so 'ignored' must not turn up in the
      // submission.
      return HttpResponse.json({ success: true, data: { urls: [`u/${uploads}`, 'ignored'] } });
    });
    cubit.addPhoto(photo('照片 1.jpg'));
    cubit.addPhoto(photo('b.png', 10, 'image/png'));
    // The blanks around both texts are trimmed by submit, as the recorded body shows.
    expect(await cubit.submit(`  ${CONTENT}  `, ' a@b.c ')).toBe(true);
    expect(overlapped).toBe(false);
    // The name is the third argument of append: '照片 1.jpg' goes out as '1.jpg', and a plain name
    // stays as it is.
    expect(append.mock.calls.map(([field, , name]) => [field, name])).toEqual([
      ['images', '1.jpg'],
      ['images', 'b.png'],
    ]);
    append.mockRestore();
    expect(submissions).toEqual([
      {
        feedback_type_uuid: 'fbt-1',
        feedback_content: CONTENT,
        contact_info: 'a@b.c',
        image_urls: ['u/1', 'u/2'],
      },
    ]);
  });

  // Either way two photos yield one address, and 1 against 2 stops the submission. An empty list
  // adds nothing and has no toast of its own; a refusal toasts its reason, and the loop goes on to
  // the next photo.
  it.each([
    [
      'an empty list for the second',
      [
        { success: true, data: { urls: ['u/1'] } },
        { success: true, data: { urls: [] } },
      ],
      [],
    ],
    [
      'a refused first',
      [
        { success: false, message: '图片格式错误' },
        { success: true, data: { urls: ['u/2'] } },
      ],
      ['图片上传失败: 图片格式错误'],
    ],
  ])('%s end in "图片上传失败" without a submission', async (_name, answers, firstToasts) => {
    let uploads = 0;
    // The postfix increment gives the first request answers[0] and leaves uploads at the number of
    // requests.
    override(UPLOAD_FEEDBACK_IMAGE, () => HttpResponse.json(answers[uploads++]));
    cubit.addPhoto(photo('1.jpg'));
    cubit.addPhoto(photo('2.jpg'));
    expect(await cubit.submit(CONTENT, '')).toBe(false);
    expect(uploads).toBe(2);
    expect(errorToast.mock.calls.map(([text]) => text)).toEqual([...firstToasts, '图片上传失败']);
    expect(submissions).toEqual([]);
    // Both photos stay for another try, and submitting is reset in the finally block even though
    // send returned early.
    expect(cubit.state).toMatchObject({ submitting: false, photos: [expect.any(File), expect.any(File)] });
  });

  it('a failed upload stops the rest', async () => {
    let uploads = 0;
    // Unlike a refusal, a lost connection ends the loop with an empty list, so the second photo is
    // never sent and 0 against 2 gives the closing toast.
    override(UPLOAD_FEEDBACK_IMAGE, () => {
      uploads += 1;
      return HttpResponse.error();
    });
    cubit.addPhoto(photo('1.jpg'));
    cubit.addPhoto(photo('2.jpg'));
    expect(await cubit.submit(CONTENT, '')).toBe(false);
    expect(uploads).toBe(1);
    expect(errorToast.mock.calls.map(([text]) => text)).toEqual(['图片上传异常，请重试', '图片上传失败']);
  });
});

describe('the outcome', () => {
  const DAILY = '今日反馈次数已用完，请明天再试';

  // The daily limit is recognised by the 429 status or by '429' or '次数' in a refusal's message.
  // Other refusals show their own text, and one without text gets a general wording, as does an
  // unreadable answer.
  it.each([
    ['a refusal naming 429', () => HttpResponse.json({ success: false, message: 'error 429' }), DAILY],
    ['a refusal naming 次数', () => HttpResponse.json({ success: false, message: '提交次数超限' }), DAILY],
    ['HTTP 429', () => HttpResponse.json({ message: 'too many' }, { status: 429 }), DAILY],
    [
      'a refusal with its own text',
      () => HttpResponse.json({ success: false, message: '内容违规' }),
      '内容违规',
    ],
    [
      'a refusal without text',
      () => HttpResponse.json({ success: false, message: '' }),
      '提交失败，请稍后重试',
    ],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 }), '提交失败，请刷新页面重试'],
    ['no connection', () => HttpResponse.error(), '提交失败，请刷新页面重试'],
    ['an answer that is no JSON', () => new HttpResponse('<html>'), '提交失败，请稍后重试'],
  ])('%s says "%s" and keeps the form', async (_name, answer, text) => {
    override(SUBMIT_FEEDBACK, answer);
    // The photo uploads through the default handler, so only the submission fails, and the photo
    // must still be in the form afterwards.
    cubit.addPhoto(photo('1.jpg'));
    expect(await cubit.submit(CONTENT, '')).toBe(false);
    expect(errorToast).toHaveBeenLastCalledWith(text);
    expect(cubit.state.photos).toHaveLength(1);
  });

  it.each([
    ['with the count', { remaining_count: 2 }, '反馈提交成功，感谢您的建议！今日还可提交2次'],
    ['without the count', {}, '反馈提交成功，感谢您的建议！'],
  ])('success %s', async (_name, data, text) => {
    override(SUBMIT_FEEDBACK, () => HttpResponse.json({ success: true, data }));
    // Choosing another type first makes the reset visible; otherwise index 0 would hold without
    // it.
    cubit.choose(2);
    cubit.addPhoto(photo('1.jpg'));
    expect(await cubit.submit(CONTENT, '')).toBe(true);
    expect(successToast).toHaveBeenCalledWith(text);
    expect(cubit.state).toMatchObject({ photos: [], chosenIndex: 0, chosenUuid: 'fbt-1', submitting: false });
  });

  // The remaining count falls 2, 1, 0 over three accepted rounds; a count of 0 is still shown,
  // since only null leaves it out.
  it('the demo server allows three a day, then answers 429', async () => {
    const seen: string[] = [];
    for (let round = 0; round < 4; round += 1) {
      await cubit.submit(CONTENT, '');
      // Both spies are cleared after each round, so the last call found belongs to this round,
      // whether success or error.
      seen.push(String((successToast.mock.calls.at(-1) ?? errorToast.mock.calls.at(-1))?.[0]));
      successToast.mockClear();
      errorToast.mockClear();
    }
    expect(seen).toEqual([
      '反馈提交成功，感谢您的建议！今日还可提交2次',
      '反馈提交成功，感谢您的建议！今日还可提交1次',
      '反馈提交成功，感谢您的建议！今日还可提交0次',
      DAILY,
    ]);
  });
});

describe('the checks before the question', () => {
  // Without types, choose(-1) finds nothing and chosenUuid stays empty, which is checked before
  // the length. In the second case nine characters remain after trimming, one short of ten.
  it.each([
    ['no type', () => cubit.choose(-1), CONTENT, '请选择反馈类型', true],
    [
      'twelve characters of which three are blanks',
      () => undefined,
      ' 一二三四五六七八九 ',
      '反馈内容至少需要10个字符',
      false,
    ],
    ['501 characters', () => undefined, '好'.repeat(501), '反馈内容不能超过500个字符', false],
  ])('%s: "%s"', (_name, prepare, content, text, withoutTypes) => {
    // The prepare callbacks read the shared variable when they run, so the replacement has to come
    // before prepare.
    if (withoutTypes) cubit = new UserFeedbackCubit();
    prepare();
    expect(cubit.validate(content)).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(text);
  });

  it('a trimmed content of exactly 500 characters passes', () => {
    // The raw text has 502 characters, but the length is taken after trimming, and exactly 500 is
    // not over the maximum.
    expect(cubit.validate(` ${'好'.repeat(500)} `)).toBe(true);
  });
});
