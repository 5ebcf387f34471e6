/*
 * Checks the captcha calls against mocked endpoints: the fields sent, the model or token read
 * back, and how failures come out. Each test starts from new in-memory preferences and a reset
 * HTTP client, so none depends on an earlier one. No test names a road, so the sign-in's wording
 * applies throughout.
 */
import { HttpResponse } from 'msw';
import { ConstantsKeyCache as K } from '../utils/constants_key_cache';
import type { ApiResult } from '../network/request_result';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { override } from '../test/setup';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { generateCaptcha, refreshCaptcha, verifyCaptcha } from './captcha';
import type { Endpoint } from './endpoint';
import { GENERATE_CAPTCHA, REFRESH_CAPTCHA, VERIFY_CAPTCHA } from './endpoints/captcha';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const CHECK = { phone: '13812345678', captchaId: 'c1', captchaCode: 'K7P3' };

// The preferences are ready before the client is initialised, and the reset comes first so that
// `init` starts from a clean client instead of the previous test's.
beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false' }));
  resetXHttpForTest();
  XHttp.init();
});

/**
 * A signal that is never aborted, since nothing keeps its controller.
 */
const open = () => new AbortController().signal;

describe('a picture', () => {
  // The last column is the JSON body expected at the server; null stands for a call that sends
  // none.
  it.each<[string, Endpoint, (signal: AbortSignal) => Promise<ApiResult<unknown>>, unknown]>([
    ['a new one', GENERATE_CAPTCHA, (signal) => generateCaptcha(signal), null],
    [
      'one in place of another',
      REFRESH_CAPTCHA,
      (signal) => refreshCaptcha('c0', signal),
      { old_captcha_id: 'c0' },
    ],
  ])('%s: its path, its fields and the picture read', async (_name, endpoint, call, body) => {
    let sent: unknown = null;
    override(endpoint, async ({ request }) => {
      // Only a post has a body to parse; `request.json()` would reject on an empty one, so `sent`
      // keeps its initial null for other methods.
      if (endpoint.method === 'post') sent = await request.json();
      return HttpResponse.json({
        success: true,
        data: { captcha_id: 'c1', png_data_url: PICTURE, expires_in: 300 },
      });
    });
    // The answer must carry expires_in to be readable here, yet the value handed to callers does
    // not include it.
    expect(await call(open())).toEqual({ ok: true, value: { captchaId: 'c1', pngDataUrl: PICTURE } });
    expect(sent).toEqual(body);

    const controller = new AbortController();
    // Aborted before the call starts, so the outcome cannot depend on timing; cancellation comes
    // back as a failed result, not as a rejected promise.
    controller.abort();
    expect(await call(controller.signal)).toMatchObject({ ok: false, kind: 'cancelled' });
  });

  it.each([
    ['is unreadable by default', {}, false],
    ['reads where the caller lets it', { expiresInRequired: false }, true],
  ])('without expires_in %s', async (_name, reading, ok) => {
    // The same answer serves both rows, so only the reading option decides whether it counts as
    // readable.
    override(GENERATE_CAPTCHA, () =>
      HttpResponse.json({ success: true, data: { captcha_id: 'c1', png_data_url: PICTURE } }),
    );
    expect(await generateCaptcha(open(), reading)).toMatchObject({ ok });
  });
});

describe('a check', () => {
  it('sends the phone, the identifier and the characters, and gives the temporary token', async () => {
    let sent: unknown;
    override(VERIFY_CAPTCHA, async ({ request }) => {
      sent = await request.json();
      return HttpResponse.json({ success: true, data: { temp_token: 'tmp' } });
    });
    // The mocked answer holds nothing but the token, hence the relaxed reading; the token keeps
    // its server-side name.
    expect(await verifyCaptcha(CHECK, open(), { expiresInRequired: false })).toEqual({
      ok: true,
      value: { temp_token: 'tmp' },
    });
    expect(sent).toEqual({ phone: '13812345678', captcha_id: 'c1', captcha_code: 'K7P3' });
  });

  // The detail is read from `data.error.message`. In the second row `error` is a plain string, so
  // there is no detail and `text` stays null: the general failure text is not put in, which leaves
  // the caller to show serverMessage.
  it.each([
    ['words a refusal by its detail, keeping the envelope message', { error: { message: 'inner' } }, 'inner'],
    ['leaves a refusal without detail to the envelope message', { error: 'x' }, null],
  ])('%s', async (_name, data, text) => {
    override(VERIFY_CAPTCHA, () => HttpResponse.json({ success: false, message: 'outer', data }));
    expect(await verifyCaptcha(CHECK, open())).toMatchObject({
      kind: 'refused',
      serverMessage: 'outer',
      text,
    });
  });
});
