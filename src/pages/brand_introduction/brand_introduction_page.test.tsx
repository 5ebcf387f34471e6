/*
 * Checks the brand page from the outside: a test registers the server's reply, pushes the page
 * over a plain Home and reads the screen. The reply has to be registered before open(), because
 * the page sends its request by itself soon after it appears.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import { settle, startApp } from '../../test/app_harness';
import { ToastUtil } from '../../utils/toast_util';
import { brandIntroductionPage } from './brand_introduction_routes';
import { BRAND_INTRODUCTION } from '../../api/endpoints/brand_introduction';

let requests = 0;
/**
 * Starts the count again, so requests holds only the calls made since the latest answer().
 */
function answer(data: unknown) {
  requests = 0;
  override(BRAND_INTRODUCTION, () => {
    requests += 1;
    return HttpResponse.json({ success: true, data });
  });
}

beforeEach(() => {
  // With the toast silenced, an error text that a test finds comes from the page itself.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

async function open() {
  const harness = await startApp(<div>首页</div>);
  // The void keeps push's result out of act's callback, so act stays synchronous.
  act(() => void harness.navigator.push(brandIntroductionPage()));
  await settle();
  return harness;
}

describe('BrandIntroductionPage', () => {
  it('shows the brief as text and the description as rich text', async () => {
    answer({
      brand_brief: '<b>不是标签</b>',
      brand_description: '<p>我们的<strong>故事</strong></p><input type="checkbox" checked>',
    });
    await open();
    expect(await screen.findByText('<b>不是标签</b>')).toBeInTheDocument();
    expect(screen.getByText('故事').tagName).toBe('STRONG');
    // A native checkbox has no aria-checked attribute of its own, so finding one shows that the
    // rich text prepared the input rather than passing the raw tag through.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('品牌简介')).toBeInTheDocument();
    expect(requests).toBe(1);
  });

  it('shows the placeholders for an empty brief and description; a description of tags only is not empty', async () => {
    answer({ brand_brief: '', brand_description: '' });
    await open();
    expect(await screen.findByText('暂无简介')).toBeInTheDocument();
    expect(screen.getByText('暂无品牌介绍')).toBeInTheDocument();
  });

  // "<p></p>" is a non-empty string, so it passes the page's emptiness check although it holds no
  // text.
  it('hands a description made only of tags to the rich text', async () => {
    answer({ brand_brief: '简介', brand_description: '<p></p>' });
    await open();
    // Waits for the loaded state first; the absence check below would also pass while the spinner
    // is still showing.
    await screen.findByText('简介');
    expect(screen.queryByText('暂无品牌介绍')).toBeNull();
  });

  it.each<[string, () => Response, string]>([
    ['no connection', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
    ['a refusal without a message', () => HttpResponse.json({ success: false }), '请求失败，请重试'],
    ['a refusal', () => HttpResponse.json({ success: false, message: '暂未开放' }), '暂未开放'],
  ])('shows the error text alone on %s', async (_case, reply, text) => {
    override(BRAND_INTRODUCTION, reply);
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The error state of this page is text only, with no button to load again.
    expect(screen.queryByRole('button', { name: /重试/ })).toBeNull();
  });

  it('closes with the back arrow', async () => {
    answer({ brand_brief: '简介', brand_description: '' });
    const { navigator } = await open();
    await screen.findByText('简介');
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // One entry left means that the page was popped and Home remains.
    expect(navigator.entries()).toHaveLength(1);
  });
});
