/*
 * Exercises the captcha cubit through faked server answers: fetching and refreshing pictures,
 * checking the typed characters, the delayed renewal after a wrong answer, and overlapping picture
 * requests. Before each test, preferences and the HTTP layer are set up anew and default answers
 * are installed that record into generated and refreshedWith. Tests override single endpoints on
 * top of these and read the two records to tell a new picture from a refreshed one. Cubits come
 * from make, which has them closed when their test ends.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { ConstantsKeyCache as K } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CaptchaCubit } from './captcha_cubit';
import type { CaptchaState } from './captcha_state';
import { GENERATE_CAPTCHA, REFRESH_CAPTCHA, VERIFY_CAPTCHA } from '../../../api/endpoints/captcha';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Written by the default answers below: generated numbers the pictures, so the first id in a test
 * is c1, and refreshedWith keeps the body of each refresh.
 */
let generated: number;
let refreshedWith: unknown[];

beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false', [K.keyAccessToken]: 'tok' }));
  resetXHttpForTest();
  XHttp.init();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  generated = 0;
  refreshedWith = [];
  override(
    GENERATE_CAPTCHA,
    () => {
      generated += 1;
      return HttpResponse.json({
        success: true,
        data: { captcha_id: `c${generated}`, png_data_url: PICTURE, expires_in: 300 },
      });
    },
    { optional: true },
  );
  override(
    REFRESH_CAPTCHA,
    async ({ request }) => {
      refreshedWith.push(await request.json());
      return HttpResponse.json({
        success: true,
        data: { captcha_id: 'r1', png_data_url: PICTURE, expires_in: 300 },
      });
    },
    { optional: true },
  );
});

// Closed after each test, so a renewal still pending cannot reach the next one.
const made: CaptchaCubit[] = [];
afterEach(() => made.splice(0).forEach((cubit) => cubit.close()));
function make(): CaptchaCubit {
  const cubit = new CaptchaCubit();
  made.push(cubit);
  return cubit;
}

function watch(cubit: CaptchaCubit): CaptchaState[] {
  const states: CaptchaState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

/**
 * One turn of the event loop, in which stream listeners receive states emitted just before. It
 * needs the real setTimeout and would hang under the fake timers of the renewal tests.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetching a captcha', () => {
  it('gives the identifier and the picture', async () => {
    const cubit = make();
    const states = watch(cubit);
    await cubit.generateCaptcha();
    await flush();
    expect(states).toEqual([
      { type: 'CaptchaLoading' },
      { type: 'CaptchaLoaded', captchaId: 'c1', imageBase64: PICTURE },
    ]);
  });

  // Only a refusal passes on the server's own words; an incomplete answer, a server error and a
  // lost connection all get the fixed fetch text. expires_in must be a number: '300' as text
  // counts as incomplete.
  it.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ success: false, message: '请求太快' }), '请求太快'],
    [
      'without expires_in',
      () => HttpResponse.json({ success: true, data: { captcha_id: 'a', png_data_url: PICTURE } }),
      '获取验证码失败，请重试',
    ],
    [
      'with expires_in as text',
      () =>
        HttpResponse.json({
          success: true,
          data: { captcha_id: 'a', png_data_url: PICTURE, expires_in: '300' },
        }),
      '获取验证码失败，请重试',
    ],
    ['with a 500', () => HttpResponse.json({}, { status: 500 }), '获取验证码失败，请重试'],
    ['without an answer', () => HttpResponse.error(), '获取验证码失败，请重试'],
  ])('%s ends in an error', async (_name, reply, message) => {
    override(GENERATE_CAPTCHA, reply);
    const cubit = make();
    await cubit.generateCaptcha();
    expect(cubit.state).toEqual({ type: 'CaptchaError', message });
  });

  it('renews by the old identifier, and words its own failure', async () => {
    const cubit = make();
    await cubit.refreshCaptcha('old-1');
    expect(refreshedWith).toEqual([{ old_captcha_id: 'old-1' }]);
    expect(cubit.state).toMatchObject({ type: 'CaptchaLoaded', captchaId: 'r1' });

    override(REFRESH_CAPTCHA, () => HttpResponse.error());
    await cubit.refreshCaptcha('r1');
    expect(cubit.state).toEqual({ type: 'CaptchaError', message: '刷新图形验证码失败，请重试' });
  });
});

describe('checking a captcha', () => {
  it('gives the temporary token, without a loading state', async () => {
    let sent: unknown;
    override(VERIFY_CAPTCHA, async ({ request }) => {
      sent = await request.json();
      return HttpResponse.json({ success: true, data: { temp_token: 'tmp', expires_in: 300 } });
    });
    const cubit = make();
    const states = watch(cubit);
    // The characters, the identifier and the phone are all strings, so a swapped pair would still
    // compile; the sent body below pins each one to its field.
    const result = await cubit.verifyCaptcha('K7P3', 'c1', '13812345678');
    await flush();
    expect(sent).toEqual({ phone: '13812345678', captcha_id: 'c1', captcha_code: 'K7P3' });
    expect(result).toEqual({ temp_token: 'tmp', expires_in: 300 });
    expect(states).toEqual([{ type: 'CaptchaVerified' }]);
  });

  // A refusal looks for its text in order: data.error.message, then the envelope message, then a
  // fixed text when that is empty. The last row was accepted but lacks its token, so it counts as
  // a failed check and gets the check's own text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the message inside data.error',
      { success: false, message: 'outer', data: { error: { message: 'inner' } } },
      'inner',
    ],
    ['else the envelope message', { success: false, message: 'outer', data: { error: 'x' } }, 'outer'],
    [
      'the refusal text when the server sent an empty one',
      { success: false, message: '' },
      '请求失败，请重试',
    ],
    [
      'accepted but without temp_token',
      { success: true, data: { expires_in: 300 } },
      '验证图形验证码失败，请重试',
    ],
  ])('a refused or failed check shows %s', async (_name, body, message) => {
    override(VERIFY_CAPTCHA, () => HttpResponse.json(body));
    const cubit = make();
    expect(await cubit.verifyCaptcha('XXXX', 'c1', '13812345678')).toBeNull();
    expect(cubit.state).toEqual({ type: 'CaptchaError', message });
  });

  it('a 401 on the check leaves the stored sign-in alone', async () => {
    override(VERIFY_CAPTCHA, () => HttpResponse.json({ error: { message: 'x' } }, { status: 401 }));
    const cubit = make();
    expect(await cubit.verifyCaptcha('XXXX', 'c1', '13812345678')).toBeNull();
    expect(cubit.state).toEqual({ type: 'CaptchaError', message: '验证图形验证码失败，请重试' });
    expect(SPUtils.getAccessToken()).toBe('tok');
  });
});

describe('the renewal 500 ms after a wrong answer', () => {
  // The first is an answer with success false, the second no answer at all; the cubit passes this
  // difference on to its renewal timer.
  const refused = () => HttpResponse.json({ success: false, message: '图形验证码错误' });
  const failed = () => HttpResponse.error();

  // Only the renewal's delay is faked: the requests themselves run as usual.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  // The columns after the name are the check's answer, the checked identifier, whether the page
  // fetches a picture during the delay, and the final totals. In the last row the page's own fetch
  // makes generated 1; the timer then finds Loaded instead of an error, but the check had failed,
  // so one more picture makes it 2. After a refusal the same situation stays at 1.
  it.each<[string, () => Response, string, boolean, { generated: number; refreshed: unknown[] }]>([
    [
      'refused, still in error, with an identifier: refresh it',
      refused,
      'c9',
      false,
      { generated: 0, refreshed: [{ old_captcha_id: 'c9' }] },
    ],
    [
      'refused, still in error, no identifier: a new one',
      refused,
      '',
      false,
      { generated: 1, refreshed: [] },
    ],
    [
      'refused, the page renewed meanwhile: nothing more',
      refused,
      'c9',
      true,
      { generated: 1, refreshed: [] },
    ],
    [
      'failed, still in error, with an identifier: refresh it',
      failed,
      'c9',
      false,
      { generated: 0, refreshed: [{ old_captcha_id: 'c9' }] },
    ],
    [
      'failed, the page renewed meanwhile: a new one all the same',
      failed,
      'c9',
      true,
      { generated: 2, refreshed: [] },
    ],
  ])('%s', async (_name, reply, captchaId, pageRenews, expected) => {
    override(VERIFY_CAPTCHA, reply);
    const cubit = make();
    await cubit.verifyCaptcha('XXXX', captchaId, '13812345678');
    if (pageRenews) await cubit.generateCaptcha();
    // The array is copied because refreshedWith grows in place; compared with itself it would
    // match whatever happened.
    const before = { generated, refreshed: [...refreshedWith] };
    // Nothing may change within 499 ms and one more millisecond must fire the timer, which pins
    // the delay at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect({ generated, refreshed: refreshedWith }).toEqual(before);
    await vi.advanceTimersByTimeAsync(1);
    // A renewal shows as loading at once; its request has reached the server once that is over.
    await vi.waitFor(() => expect(cubit.state.type).not.toBe('CaptchaLoading'));
    expect({ generated, refreshed: refreshedWith }).toEqual(expected);
  });

  it('says while a renewal is pending, and a closed container renews nothing', async () => {
    override(VERIFY_CAPTCHA, () =>
      HttpResponse.json({ success: false, message: '图形验证码已过期，请刷新' }),
    );
    const cubit = make();
    expect(cubit.renewalScheduled).toBe(false);
    await cubit.verifyCaptcha('XXXX', 'c9', '13812345678');
    expect(cubit.renewalScheduled).toBe(true);
    // The flag drops when the timer fires, not when the picture arrives, hence the separate wait
    // for Loaded.
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.renewalScheduled).toBe(false);
    await vi.waitFor(() => expect(cubit.state.type).toBe('CaptchaLoaded'));
    expect(refreshedWith).toEqual([{ old_captcha_id: 'c9' }]);

    // A second wrong answer starts another timer, which close must clear; the count then stays at
    // the one refresh made before.
    await cubit.verifyCaptcha('XXXX', 'r1', '13812345678');
    cubit.close();
    expect(cubit.renewalScheduled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshedWith).toHaveLength(1);
  });
});

describe('pictures asked for at once', () => {
  // Answers held back until released, so the older request can answer last.
  function heldGenerate(): { release: (index: number, reply?: Response) => void } {
    const waiting: ((reply: Response) => void)[] = [];
    override(GENERATE_CAPTCHA, () => {
      generated += 1;
      // The id is fixed when the request arrives, so it tells the order of asking even if the
      // answers are released in reverse.
      const id = `c${generated}`;
      return new Promise<Response>((resolve) => {
        waiting.push((reply) =>
          resolve(
            reply ??
              HttpResponse.json({
                success: true,
                data: { captcha_id: id, png_data_url: PICTURE, expires_in: 300 },
              }),
          ),
        );
      });
    });
    // The index counts requests from 0 in order of arrival. Without a reply the prepared picture
    // is sent; the cast only satisfies the type, since the fallback above handles undefined.
    return { release: (index, reply) => waiting[index](reply as Response) };
  }

  // A late answer passes through several asynchronous steps; five turns give a wrongly accepted
  // one time to show before the assertions.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await flush();
  };

  it.each<[string, Response | undefined]>([
    ['a picture', undefined],
    ['a refusal', HttpResponse.json({ success: false, message: '请求太快' })],
    ['a failure', HttpResponse.error()],
  ])('the older request answering last with %s changes nothing', async (_name, lateReply) => {
    const held = heldGenerate();
    const cubit = make();
    const states = watch(cubit);
    const first = cubit.generateCaptcha();
    // Waiting for each request to arrive fixes the indices: the first is 0 with c1, the second 1
    // with c2.
    await vi.waitFor(() => expect(generated).toBe(1));
    const second = cubit.generateCaptcha();
    await vi.waitFor(() => expect(generated).toBe(2));
    held.release(1);
    await second;
    held.release(0, lateReply);
    await first;
    await settle();
    expect(cubit.state).toEqual({ type: 'CaptchaLoaded', captchaId: 'c2', imageBase64: PICTURE });
    // Exactly one state besides Loading: the older answer was dropped, not shown for a moment and
    // then replaced.
    expect(states.filter((state) => state.type !== 'CaptchaLoading')).toEqual([cubit.state]);
  });

  it('a renewal and a refresh by its old identifier: the newest answer stays', async () => {
    const held = heldGenerate();
    const cubit = make();
    const first = cubit.generateCaptcha();
    await vi.waitFor(() => expect(generated).toBe(1));
    // The refresh completes through its default answer while the first request is still held. Both
    // go through the same loader, so the newer call supersedes the older one although the
    // endpoints differ.
    await cubit.refreshCaptcha('c0');
    held.release(0);
    await first;
    await settle();
    expect(cubit.state).toMatchObject({ type: 'CaptchaLoaded', captchaId: 'r1' });
  });
});
