/*
 * Checks how the parent's name and WeChat id are shown, edited and saved. Each test starts the app
 * on the page with a stored token and answers the profile itself or through the shared setup, and
 * the save where one is expected. Bodies of saves collect in saved and messages in the toast spy;
 * together they tell a refusal on the page from one by the server. Some answers wait on a promise
 * the test releases, which fixes the order of a slow request and the user's taps.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { startApp } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import PersonalInformationPage from './personal_information_page';
import { PARENT_CONTACT, PROFILE } from '../../api/endpoints/personal_settings';

const profileAnswer = (parent_name: string, parent_wechat: string) =>
  HttpResponse.json({ success: true, data: { nickname: '', avatar_url: '', parent_name, parent_wechat } });

let saved: unknown[];
let toast: MockInstance<typeof ToastUtil.show>;

/** `optional` for a test that shows nothing is sent. */
function answerSaves(
  response: () => Response | Promise<Response> = () => HttpResponse.json({ success: true }),
  options?: { optional: boolean },
) {
  override(
    PARENT_CONTACT,
    async ({ request }) => {
      // Recorded before the response is awaited, so a save that is still held already counts.
      saved.push(await request.json());
      return response();
    },
    options,
  );
}

beforeEach(() => {
  saved = [];
  toast = vi.spyOn(ToastUtil, 'show');
  // Optional: a test that answers the profile itself shadows this one.
  override(PROFILE, () => profileAnswer('林晓燕', 'lin_xy88'), { optional: true });
});

const open = () =>
  startApp(<PersonalInformationPage />, { quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001' });

/**
 * In edit mode the name comes first and the WeChat id second; the tests pick them by that order.
 */
const inputs = () => screen.getAllByRole('textbox') as HTMLInputElement[];

async function edit(name: string, wechat: string) {
  // Waits for the profile before editing, because a profile that arrives later overwrites the
  // inputs, as the last test shows.
  await screen.findByText('林晓燕');
  await userEvent.click(screen.getByText('修改'));
  const [nameInput, wechatInput] = inputs();
  await userEvent.clear(nameInput);
  // An empty string means the field is only cleared, with nothing typed after it.
  if (name !== '') await userEvent.type(nameInput, name);
  await userEvent.clear(wechatInput);
  if (wechat !== '') await userEvent.type(wechatInput, wechat);
}

it('shows the parent on record, and the placeholders when the profile does not come', async () => {
  await open();
  expect(await screen.findByText('林晓燕')).toBeInTheDocument();
  expect(screen.getByText('lin_xy88')).toBeInTheDocument();
  expect(screen.getByText('真实姓名用于学生报课，请务必填写真实姓名')).toBeInTheDocument();
});

it.each([
  ['refused', () => HttpResponse.json({ success: false, message: '未登录' })],
  ['failed', () => HttpResponse.error()],
  ['empty', () => profileAnswer('', '')],
])('a %s profile shows the placeholders without a message', async (_name, response) => {
  override(PROFILE, response);
  await open();
  expect(await screen.findByText('请填写真实姓名')).toBeInTheDocument();
  expect(screen.getByText('请填写微信号')).toBeInTheDocument();
  expect(toast).not.toHaveBeenCalled();
});

describe('the checks', () => {
  // The limits are tried on both sides: 30 characters of WeChat id pass and 31 do not, and a name
  // of 1 or 11 characters falls just outside 2 to 10.
  const W30 = 'a'.repeat(30);
  it.each([
    [
      'blanks around the name are trimmed',
      '  王小明 ',
      ' wx_1 ',
      null,
      { parent_name: '王小明', parent_wechat: 'wx_1' },
    ],
    ['blanks only', '   ', 'wx', '请输入家长姓名', null],
    ['one Chinese character', '王', '', '家长姓名长度应在2-10个字符之间', null],
    ['eleven Chinese characters', '王'.repeat(11), '', '家长姓名长度应在2-10个字符之间', null],
    ['a Latin letter', '王a', '', '家长姓名只能包含中文字符', null],
    ['a digit', '王1', '', '家长姓名只能包含中文字符', null],
    ['a middle dot', '阿·布', '', '家长姓名只能包含中文字符', null],
    ['a WeChat id of 31', '王小明', `${W30}b`, '家长微信长度不能超过30个字符', null],
    ['a WeChat id of 30', '王小明', W30, null, { parent_name: '王小明', parent_wechat: W30 }],
    ['an empty WeChat id', '王小明', '', null, { parent_name: '王小明', parent_wechat: '' }],
  ])('%s', async (_case, name, wechat, refusal, body) => {
    // A case with a refusal expects no request, so its answer may go unused.
    answerSaves(undefined, { optional: refusal !== null });
    await open();
    await edit(name, wechat);
    await userEvent.click(screen.getByText('保存'));
    if (refusal !== null) {
      expect(toast).toHaveBeenCalledExactlyOnceWith(refusal);
      expect(saved).toEqual([]);
      // Still in edit mode: the button would read 修改 after a save.
      expect(screen.getByText('保存')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
      expect(saved).toEqual([body]);
    }
  });
});

it('the WeChat input drops pasted characters it does not allow', async () => {
  await open();
  await screen.findByText('林晓燕');
  await userEvent.click(screen.getByText('修改'));
  const wechatInput = inputs()[1];
  await userEvent.clear(wechatInput);
  await userEvent.click(wechatInput);
  // The Chinese characters, the blank and the full-width mark are dropped, while letters, digits
  // and _ - @ . stay.
  await userEvent.paste('微信 ab_1-@.c！号');
  expect(wechatInput.value).toBe('ab_1-@.c');
});

it('a save shows "保存成功", reloads and returns to view mode with the saved name', async () => {
  // The profile answer reads this on each request and changes only once the save is answered, so
  // the reload brings the new name.
  let stored = { name: '林晓燕', wechat: 'lin_xy88' };
  override(PROFILE, () => profileAnswer(stored.name, stored.wechat));
  answerSaves(() => {
    stored = { name: '王小明', wechat: 'wx_1' };
    return HttpResponse.json({ success: true });
  });
  await open();
  await edit('王小明', 'wx_1');
  await userEvent.click(screen.getByText('保存'));
  expect(await screen.findByText('王小明')).toBeInTheDocument();
  expect(screen.getByText('修改')).toBeInTheDocument();
  expect(toast).toHaveBeenCalledExactlyOnceWith('保存成功');
});

it.each([
  ['with a message shows it', '姓名已被锁定', '姓名已被锁定'],
  ['without a message shows the fallback', '', '保存失败，请稍后重试'],
])('a refused save %s and keeps what was typed', async (_name, message, text) => {
  answerSaves(() => HttpResponse.json({ success: false, message }));
  await open();
  await edit('王小明', 'wx_1');
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith(text));
  expect(screen.getByText('保存')).toBeInTheDocument();
  // Gives any pending update a chance to land first, so a reload that wiped the typed text would
  // show up.
  await act(async () => undefined);
  expect(inputs().map((input) => input.value)).toEqual(['王小明', 'wx_1']);
});

it.each([
  ['a dropped connection', () => HttpResponse.error(), '保存失败: 网络连接失败，请稍后重试'],
  [
    'a failed status without a body',
    () => new HttpResponse(null, { status: 502 }),
    '保存失败: 服务器异常，请稍后重试',
  ],
])('a save ending in %s says so and keeps what was typed', async (_name, response, shown) => {
  // Unlike a refusal, which shows the server's own message, these carry a prefix and a text for
  // the kind of failure.
  answerSaves(response);
  await open();
  await edit('王小明', 'wx_1');
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith(shown));
  expect(screen.getByText('保存')).toBeInTheDocument();
  expect(inputs().map((input) => input.value)).toEqual(['王小明', 'wx_1']);
});

it('taps on "保存" while a save runs send nothing more', async () => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  answerSaves(async () => {
    await held;
    return HttpResponse.json({ success: true });
  });
  await open();
  await edit('王小明', 'wx_1');
  const button = screen.getByText('保存');
  // Two taps come before anything is awaited and a third while the save is held; all three
  // together may post one body.
  fireEvent.click(button);
  fireEvent.click(button);
  await waitFor(() => expect(saved).toHaveLength(1));
  fireEvent.click(button);
  release();
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
  expect(saved).toHaveLength(1);
});

it('a profile arriving after "修改" replaces what was typed', async () => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  override(PROFILE, async () => {
    await held;
    return profileAnswer('林晓燕', 'lin_xy88');
  });
  await open();
  // Opens the inputs while the profile is still held, so they start without the data on record.
  await userEvent.click(screen.getByText('修改'));
  await userEvent.type(inputs()[0], '张三');
  release();
  // The late profile fills both inputs, including the WeChat id that was never touched.
  await waitFor(() => expect(inputs()[0].value).toBe('林晓燕'));
  expect(inputs()[1].value).toBe('lin_xy88');
});
