/*
 * Opens the three agreement pages in the app harness and checks what they show and which toasts
 * they raise for good, refused, failed and unreadable answers. A test installs its server answer
 * first and opens the page second, since opening starts the request. The last group puts links
 * into the frame's live document and clicks them, to follow a tap through the page's listeners to
 * the launcher.
 */
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { AgreementCubit } from '../../core/blocs/agreement/agreement_cubit';
import type { FakeExternalLauncher } from '../../platform/external_launcher';
import { startApp } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import { PrivacyPolicy, ThirdPartyInformation, UserAgreement } from './agreement_page';
import { AGREEMENTS } from '../../api/endpoints/agreements';

/**
 * What differs from page to page: styled tells whether the style sheet is put round the content,
 * toasts whether a failed or unreadable answer raises a toast, and refusalToast what is shown for
 * success: false. The third-party list leaves the server's message out of that text.
 */
const PAGES = [
  {
    name: 'UserAgreement',
    Page: UserAgreement,
    type: 'user_agreement',
    title: '用户协议',
    styled: false,
    toasts: false,
    refusalToast: '获取协议内容失败: 协议不存在',
  },
  {
    name: 'PrivacyPolicy',
    Page: PrivacyPolicy,
    type: 'privacy_policy',
    title: '隐私政策',
    styled: true,
    toasts: true,
    refusalToast: '获取协议内容失败: 协议不存在',
  },
  {
    name: 'ThirdPartyInformation',
    Page: ThirdPartyInformation,
    type: 'third_party_agreement',
    title: '第三方信息共享清单',
    // Styled like the privacy policy: its list is a table that needs borders and a font.
    styled: true,
    toasts: false,
    refusalToast: '获取协议内容失败',
  },
];

/**
 * seen is filled in when the request arrives, so read it after the page has shown its result. A
 * ready Response, such as a network error, is passed on as it is instead of being wrapped as JSON.
 */
function answer(body: unknown, seen: { type?: string | null; auth?: string | null } = {}) {
  override(AGREEMENTS, ({ request }) => {
    seen.type = new URL(request.url).searchParams.get('type');
    seen.auth = request.headers.get('authorization');
    return body instanceof Response ? body : HttpResponse.json(body as Record<string, unknown>);
  });
}

const open = (Page: () => JSX.Element) => startApp(<Page />, { quellbrook_ACCESS_TOKEN: 'tok-1' });

describe.each(PAGES)('$name', ({ Page, type, title, styled, toasts, refusalToast }) => {
  it('loads its agreement with the sign-in and shows it sanitised in a frame without scripts', async () => {
    const seen: { type?: string | null; auth?: string | null } = {};
    answer(
      {
        success: true,
        data: { title: 'x', content: '<table><tr><td>条款</td></tr></table><script>x()</script>' },
      },
      seen,
    );
    const loads = vi.spyOn(AgreementCubit.prototype, 'fetchAgreement');
    await open(Page);
    expect(screen.getByText(title)).toBeInTheDocument();
    // Looked for before any waiting, while the answer is still on its way; the frame replaces the
    // spinner later.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    const frame = await screen.findByTitle(title);
    expect(loads).toHaveBeenCalledOnce();
    expect(seen).toEqual({ type, auth: 'Bearer tok-1' });
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    const html = frame.getAttribute('srcdoc') ?? '';
    expect(html).toContain('<td>条款</td>');
    expect(html).not.toContain('script');
    // The sample table carries no such rule, so finding it means the style sheet was added.
    expect(html.includes('border-collapse: collapse')).toBe(styled);
  });

  it('a refused answer shows the server message and the failure text', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    answer({ success: false, message: '协议不存在', data: null });
    await open(Page);
    expect(await screen.findByText('加载内容失败，请稍后重试')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledExactlyOnceWith(refusalToast);
  });

  it.each([
    ['a transport failure', HttpResponse.error()],
    ['content of another type', { success: true, data: { content: 42 } }],
  ])('%s shows the failure text', async (_name, body) => {
    const toast = vi.spyOn(ToastUtil, 'show');
    answer(body);
    await open(Page);
    expect(await screen.findByText('加载内容失败，请稍后重试')).toBeInTheDocument();
    // Comparing the whole call list also catches a second toast, and a toast on the two pages that
    // should stay silent.
    expect(toast.mock.calls).toEqual(toasts ? [['网络错误，请稍后重试']] : []);
  });

  it.each([
    ['missing', { title: '协议' }],
    ['empty', { title: '协议', content: '' }],
  ])('shows %s content as an empty frame, not the failure text', async (_name, data) => {
    answer({ success: true, data });
    await open(Page);
    // The page tests the content for null, not for emptiness, so an empty string still gives a
    // frame.
    expect(await screen.findByTitle(title)).toBeInTheDocument();
    expect(screen.queryByText('加载内容失败，请稍后重试')).toBeNull();
  });

  it('keeps Chinese text and drops event handlers', async () => {
    answer({
      success: true,
      data: { title: '清单', content: '<p>微信开放平台</p><img src="x" onerror="parent.hacked = 1">' },
    });
    await open(Page);
    const html = (await screen.findByTitle(title)).getAttribute('srcdoc') ?? '';
    expect(html).toContain('<p>微信开放平台</p>');
    expect(html).not.toContain('onerror');
  });
});

// Only the privacy policy reads the title (withTitle), so title: 7 makes its answer unreadable
// while the user agreement loads from the same one.
it('a title of another type fails the privacy policy only', async () => {
  answer({ success: true, data: { title: 7, content: '<p>条款</p>' } });
  await open(PrivacyPolicy);
  expect(await screen.findByText('加载内容失败，请稍后重试')).toBeInTheDocument();
  await open(UserAgreement);
  expect(await screen.findByTitle('用户协议')).toBeInTheDocument();
});

describe('links inside the agreement', () => {
  let launcher: FakeExternalLauncher;
  // Holds the frame's load event back, as pictures inside it would: taps must be caught before it.
  const holdLoad = (event: Event) => {
    if (event.target instanceof HTMLIFrameElement) event.stopPropagation();
  };
  beforeEach(() => {
    // load does not bubble, so it is caught on its way down, before the frame's own listeners.
    // Removing the listener takes the same function and the same capture flag.
    document.addEventListener('load', holdLoad, true);
  });
  afterEach(() => {
    document.removeEventListener('load', holdLoad, true);
  });

  // The test DOM makes no srcdoc documents: the frame keeps its first one, which stands in for it.
  async function frameDocument() {
    answer({ success: true, data: { content: '<p>条款</p>' } });
    ({ launcher } = await open(UserAgreement));
    const frame = (await screen.findByTitle('用户协议')) as HTMLIFrameElement;
    const doc = frame.contentDocument!;
    // Written straight into the frame, the links do not pass through the sanitiser, so the
    // javascript: address reaches linkAction as it stands. The page listens on the window and
    // document, not on single links, which is why links added later are covered.
    doc.body.innerHTML =
      '<a href="https://www.example.com/privacy">全文</a><a href="#part">目录</a><a href="javascript:x()">坏</a>';
    return doc;
  }

  it.each([
    ['an http(s) address opens outside, once', 0, ['https://www.example.com/privacy'], true],
    ['a jump within the document happens there', 1, [], false],
    ['any other address goes nowhere', 2, [], true],
  ])('%s', async (_name, index, launched, stopped) => {
    const doc = await frameDocument();
    const link = doc.querySelectorAll('a')[index];
    // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
    // Bubbling lets the click reach the document's listener.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(stopped);
    // The launcher is called while the tap is handled; a second listener would have called it again.
    expect(launcher.launched).toEqual(launched);
  });
});
