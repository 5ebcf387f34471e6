/*
 * Runs each service operation against mocked HTTP answers and checks the value it gives, the
 * toasts it shows and the body it sends. A table holds one row per operation, and the main suite
 * crosses every row with three outcomes. Separate tests cover answers whose fields are missing or
 * of the wrong type. The last test replays the table while collecting log lines. Only the HTTP
 * answer is replaced, so the service, the API functions and the parsing are tested together.
 */
import type { MockInstance } from 'vitest';
import { HttpResponse } from 'msw';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { override } from '../../../test/setup';
import { logger } from '../../../utils/logger';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { PersonalSettingService as S } from './personal_setting_service';
import type { Endpoint } from '../../../api/endpoint';
import {
  CONFIRM_CHANGE_PASSWORD,
  CONFIRM_CHANGE_PHONE,
  DEACTIVATE,
  PENDING_ASSETS,
  PROFILE,
  SEND_PHONE_CODE,
  VERIFY_CURRENT_PHONE,
  VERIFY_DEACTIVATE,
} from '../../../api/endpoints/personal_settings';

/**
 * The wire form, with snake_case keys; the profile row expects the same values under camelCase
 * names.
 */
const STORED_PROFILE = {
  nickname: '晓燕',
  avatar_url: 'https://x/a.png',
  parent_name: '林晓燕',
  parent_wechat: 'lin',
};
/**
 * The four counts all differ, so a parser that swapped two of them would fail the comparison. The
 * 0 also shows that a zero count is kept and not taken for a missing one.
 */
const ASSET = {
  student_uuid: 's-1',
  student_name: '王子涵',
  voice_purchased_remaining: 3,
  voice_gifted_remaining: 1,
  practical_purchased_remaining: 0,
  practical_gifted_remaining: 2,
};

/**
 * A refusal is a readable answer with `success: false`, whose own message "不允许" is what a toast
 * repeats. A failure brings no answer at all, so its toast falls back to a fixed text for the
 * operation.
 */
type Outcome = 'success' | 'refused' | 'failed';

/** Every operation with what it sends, what its success answers, and what each outcome gives and shows. */
const OPERATIONS = [
  {
    name: 'getPersonalProfile',
    endpoint: PROFILE,
    call: () => S.getPersonalProfile(),
    data: STORED_PROFILE,
    body: null,
    gives: {
      success: { nickname: '晓燕', avatarUrl: 'https://x/a.png', parentName: '林晓燕', parentWechat: 'lin' },
      refused: null,
      failed: null,
    },
    toasts: { success: [], refused: [], failed: [] },
  },
  {
    name: 'getPendingAssets',
    endpoint: PENDING_ASSETS,
    call: () => S.getPendingAssets(),
    data: { items: [ASSET], can_deactivate: false },
    body: null,
    gives: {
      success: {
        items: [
          {
            studentUuid: 's-1',
            studentName: '王子涵',
            voicePurchasedRemaining: 3,
            voiceGiftedRemaining: 1,
            practicalPurchasedRemaining: 0,
            practicalGiftedRemaining: 2,
          },
        ],
        canDeactivate: false,
      },
      refused: null,
      failed: null,
    },
    toasts: { success: [], refused: ['不允许'], failed: ['获取未处理资产列表失败'] },
  },
  {
    name: 'sendPhoneCode',
    endpoint: SEND_PHONE_CODE,
    call: () => S.sendPhoneCode('13812345678'),
    data: null,
    body: { phone: '13812345678' },
    gives: { success: true, refused: false, failed: false },
    toasts: { success: ['短信验证码发送成功'], refused: ['不允许'], failed: ['发送短信验证码失败'] },
  },
  {
    name: 'verifyCurrentPhone',
    endpoint: VERIFY_CURRENT_PHONE,
    // Both bad outcomes give null without a toast, because this operation leaves the message to
    // its caller.
    call: () => S.verifyCurrentPhone('13812345678', '123456'),
    data: { temp_token: 'tmp-1', expires_in: 300 },
    body: { phone: '13812345678', verification_code: '123456' },
    gives: { success: { tempToken: 'tmp-1', expiresIn: 300 }, refused: null, failed: null },
    toasts: { success: [], refused: [], failed: [] },
  },
  {
    name: 'confirmChangePhone',
    endpoint: CONFIRM_CHANGE_PHONE,
    // Only success speaks here; a refusal and a failure differ from it just by the false they
    // give.
    call: () => S.confirmChangePhone('13900001111', '654321', 'tmp-1'),
    data: null,
    body: { new_phone: '13900001111', verification_code: '654321', temp_token: 'tmp-1' },
    gives: { success: true, refused: false, failed: false },
    toasts: { success: ['更换手机号成功'], refused: [], failed: [] },
  },
  {
    name: 'confirmChangePassword',
    endpoint: CONFIRM_CHANGE_PASSWORD,
    call: () => S.confirmChangePassword('Newpass1', 'tmp-1'),
    data: null,
    body: { new_password: 'Newpass1', temp_token: 'tmp-1' },
    gives: { success: true, refused: false, failed: false },
    toasts: { success: ['修改密码成功'], refused: ['不允许'], failed: ['修改密码失败'] },
  },
  {
    name: 'verifyDeactivateAccount',
    endpoint: VERIFY_DEACTIVATE,
    // The call takes the password first while the body puts it last. Three different strings make
    // any mix-up of the arguments visible.
    call: () => S.verifyDeactivateAccount('Secret99', '13812345678', '123456'),
    data: { temp_token: 'tmp-2' },
    body: { phone: '13812345678', verification_code: '123456', password: 'Secret99' },
    gives: {
      success: { success: true, temp_token: 'tmp-2' },
      refused: { success: false },
      failed: { success: false },
    },
    toasts: { success: [], refused: [], failed: [] },
  },
  {
    name: 'deactivateAccount',
    endpoint: DEACTIVATE,
    call: () => S.deactivateAccount('tmp-2'),
    data: null,
    body: { temp_token: 'tmp-2' },
    gives: { success: true, refused: false, failed: false },
    toasts: { success: [], refused: [], failed: [] },
  },
] as const;

/**
 * Installs the answer for one endpoint. `response` is a function so that each request gets a newly
 * built Response, whose body can be read only once. `seen.body` is filled when the request
 * arrives, so read it after the call.
 */
function answer(endpoint: Endpoint, response: () => Response, seen?: { body?: unknown }) {
  override(endpoint, async ({ request }) => {
    // A request that is not a post has no JSON to parse here, so null is recorded for it.
    if (seen) seen.body = endpoint.method === 'post' ? await request.json() : null;
    return response();
  });
}

/**
 * Each entry takes the data first and gives back the function that builds the Response; the two
 * bad outcomes ignore the data.
 */
const responses: Record<Outcome, (data: unknown) => () => Response> = {
  success: (data) => () => HttpResponse.json({ success: true, message: 'ok', data }),
  refused: () => () => HttpResponse.json({ success: false, message: '不允许', data: null }),
  failed: () => () => HttpResponse.error(),
};

let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(async () => {
  // The preferences come first, with a token stored, and the HTTP client is then reset and started
  // anew for each test.
  await SPUtils.init(new MemoryPreferenceBackend({ quellbrook_ACCESS_TOKEN: 'tok-1' }));
  resetXHttpForTest();
  XHttp.init();
  // The spy has no replacement body, so the real toast code still runs while its calls are
  // recorded.
  toast = vi.spyOn(ToastUtil, 'show');
});

// Eight rows by three outcomes give 24 tests.
describe.each(OPERATIONS)('$name', (operation) => {
  it.each(['success', 'refused', 'failed'] as const)('%s', async (outcome) => {
    const seen: { body?: unknown } = {};
    answer(operation.endpoint, responses[outcome](operation.data), seen);
    expect(await operation.call()).toEqual(operation.gives[outcome]);
    // The whole list of texts is compared, so an extra or repeated toast fails too, and an empty
    // list demands silence.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(operation.toasts[outcome]);
    // The body, key order included.
    if (operation.body !== null) expect(JSON.stringify(seen.body)).toBe(JSON.stringify(operation.body));
  });
});

describe('answers that do not read', () => {
  it.each([
    ['without can_deactivate', { items: [] }],
    [
      'with an item lacking a key',
      { items: [{ ...ASSET, practical_gifted_remaining: undefined }], can_deactivate: true },
    ],
    [
      'with a count that is text',
      { items: [{ ...ASSET, voice_gifted_remaining: '1' }], can_deactivate: true },
    ],
  ])('pending assets %s → the failure toast and none', async (_name, data) => {
    // The answer says `success: true`, yet its data cannot be read, so it counts as a failure and
    // shows the fixed text. In the second case the undefined count drops out of the JSON, which
    // leaves the key missing.
    answer(PENDING_ASSETS, responses.success(data));
    expect(await S.getPendingAssets()).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith('获取未处理资产列表失败');
  });

  it('a verify-current answer without temp_token → none and no toast', async () => {
    answer(VERIFY_CURRENT_PHONE, responses.success({ expires_in: 300 }));
    expect(await S.verifyCurrentPhone('13812345678', '123456')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a profile missing or nulling its texts reads them as empty; another type fails', async () => {
    // The nickname is absent and `parent_wechat` is null; both become empty text, and the rest of
    // the profile is kept.
    answer(PROFILE, responses.success({ avatar_url: 'a', parent_name: '林', parent_wechat: null }));
    expect(await S.getPersonalProfile()).toEqual({
      nickname: '',
      avatarUrl: 'a',
      parentName: '林',
      parentWechat: '',
    });
    // A number where text belongs spoils the whole profile, not just that field.
    answer(PROFILE, responses.success({ ...STORED_PROFILE, parent_name: 7 }));
    expect(await S.getPersonalProfile()).toBeNull();
  });

  it('a cancellation check without a token succeeds with a null token', async () => {
    // Success follows the answer's own flag, so data of null still gives success, only without a
    // token.
    answer(VERIFY_DEACTIVATE, responses.success(null));
    expect(await S.verifyDeactivateAccount('p', '1', '2')).toEqual({ success: true, temp_token: null });
  });
});

it('never writes a token or a password to the logger', async () => {
  const lines: unknown[] = [];
  vi.spyOn(logger, 'debug').mockImplementation((...parts) => void lines.push(...parts));
  vi.spyOn(logger, 'warn').mockImplementation((...parts) => void lines.push(...parts));
  for (const outcome of ['success', 'refused', 'failed'] as const) {
    // Every handler is in place before the first call; the next outcome then overrides them all.
    for (const operation of OPERATIONS) answer(operation.endpoint, responses[outcome](operation.data));
    for (const operation of OPERATIONS) await operation.call();
  }
  // Turning the entries into one text also finds a value nested inside a logged object.
  const written = JSON.stringify(lines);
  for (const secret of ['tmp-1', 'tmp-2', 'Secret99', 'Newpass1']) expect(written).not.toContain(secret);
});
