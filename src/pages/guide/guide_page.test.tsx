/*
 * Tests the first-start guide and the network probe it sends. The guide tests mount the page
 * through the app harness, then move it by tapping a slide's button or by setting `scrollLeft` and
 * firing a scroll event, and read the result back from the one slide in front. The probe tests
 * skip the page: they call `triggerNetworkPermission` against mocked replies and check which
 * headers go out and that failures stay inside.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { resetXHttpForTest, XHttp } from '../../network/x_http';
import { server } from '../../test/setup';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { GuidePage } from './guide_page';
import { triggerNetworkPermission } from './guide_probe';
import { startApp } from '../../test/app_harness';

async function open() {
  const { navigator: controller, container } = await startApp(<GuidePage />);
  const pager = container.querySelector<HTMLElement>('.guide-pager')!;
  // jsdom does no layout, so the width would be 0 and the page's scroll handler would return
  // early. With 390, an offset of 780 gives 780 / 390 = 2, the last slide.
  Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
  return { controller, pager };
}

/** The page in front: the slide that is not hidden from assistive technology. */
function front() {
  const slides = screen.getAllByRole('heading', { level: 1 }).map((h) => h.closest('section')!);
  const shown = slides.filter((slide) => slide.getAttribute('aria-hidden') !== 'true');
  // Requiring exactly one makes each call of this helper also check that the other slides are
  // hidden.
  expect(shown).toHaveLength(1);
  const slide = shown[0];
  const bars = [...slide.querySelectorAll('.guide-bar')].map((bar) =>
    bar.classList.contains('guide-bar-current'),
  );
  return {
    slogan: within(slide).getByRole('heading').textContent,
    button: within(slide).getByRole('button'),
    bars,
  };
}

describe('GuidePage', () => {
  it('"下一步" goes forward a page at a time and moves the wide bar', async () => {
    await open();
    expect(front()).toMatchObject({ slogan: '云岫艺术培训中心', bars: [true, false, false] });
    // `front()` is called anew for each tap, because every slide has its own button and the one
    // tapped before is hidden by now.
    await userEvent.click(front().button);
    expect(front()).toMatchObject({ slogan: '好口才 · 赢未来', bars: [false, true, false] });
    expect(front().button).toHaveTextContent('下一步');
    await userEvent.click(front().button);
    expect(front()).toMatchObject({ slogan: '告别胆怯 · 声动成长', bars: [false, false, true] });
    expect(front().button).toHaveTextContent('开始使用');
  });

  it('follows a swipe: back from the last page shows "下一步" and the middle bar', async () => {
    const { pager } = await open();
    pager.scrollLeft = 780;
    fireEvent.scroll(pager);
    expect(front().button).toHaveTextContent('开始使用');
    // Slightly past the page boundary on purpose: 400 / 390 is about 1.03 and has to round to the
    // middle page.
    pager.scrollLeft = 400;
    fireEvent.scroll(pager);
    expect(front()).toMatchObject({ slogan: '好口才 · 赢未来', bars: [false, true, false] });
    expect(front().button).toHaveTextContent('下一步');
  });

  it('asks for the later pictures only once the first has loaded or failed, or when reached', async () => {
    const pictures = () =>
      [...document.querySelectorAll<HTMLImageElement>('.guide-picture')].map((img) =>
        img.getAttribute('src'),
      );
    const { pager } = await open();
    expect(pictures()).toEqual(['/assets/guide1.png']);
    pager.scrollLeft = 390;
    fireEvent.scroll(pager);
    expect(pictures()).toEqual(['/assets/guide1.png', '/assets/guide2.png']);
    // The selector finds the first picture, whose outcome releases the others. The third then
    // appears although the pager is still on the second page.
    fireEvent.error(document.querySelector('.guide-picture')!);
    expect(pictures()).toEqual(['/assets/guide1.png', '/assets/guide2.png', '/assets/guide3.png']);
  });

  it('"开始使用" puts the shell on tab 0 in place of the guide, once', async () => {
    const { controller, pager } = await open();
    pager.scrollLeft = 780;
    fireEvent.scroll(pager);
    const start = front().button;
    const before = controller.entries()[0];
    // Two taps before the page updates.
    act(() => {
      start.click();
      start.click();
    });
    expect(controller.entries()).toHaveLength(1);
    // A second replacement would also leave a single entry, so the length alone proves little. An
    // id just one above the guide's shows that one page was created.
    expect(controller.entries()[0].id).toBe(before.id + 1);
    expect(await screen.findByRole('tab', { name: '首页', selected: true })).toBeInTheDocument();
    // The home page may show the same name in its brand card; the guide's own slogan and pager must be gone.
    const guideGone = () => {
      expect(screen.queryByRole('heading', { level: 1, name: '云岫艺术培训中心' })).toBeNull();
      expect(document.querySelector('.guide-pager')).toBeNull();
    };
    guideGone();
    // Going back must not bring the guide up again: it was replaced, not covered.
    act(() => void controller.handleBack());
    guideGone();
  });
});

describe('triggerNetworkPermission', () => {
  const PROBE = 'https://probe.example.com/';
  beforeEach(async () => {
    await SPUtils.init(new MemoryPreferenceBackend());
    resetXHttpForTest();
    XHttp.init();
  });

  it('sends no token to the probed host, even when one is stored', async () => {
    // A stored token is needed for the test to mean anything; without one the header would be
    // missing in any case.
    await SPUtils.init(new MemoryPreferenceBackend({ quellbrook_ACCESS_TOKEN: 'tok-1' }));
    const headers: (string | null)[] = [];
    server.use(
      http.get(PROBE, ({ request }) => {
        headers.push(request.headers.get('authorization'));
        return new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } });
      }),
    );
    await triggerNetworkPermission(PROBE);
    // The single null says two things: one request arrived, and it had no authorization header. An
    // empty array would mean that nothing was sent.
    expect(headers).toEqual([null]);
  });

  it.each([
    ['offline', () => HttpResponse.error()],
    ['an error status', () => new HttpResponse('nope', { status: 500 })],
  ])('swallows a failure (%s)', async (_name, reply) => {
    server.use(http.get(PROBE, reply));
    // The guide starts the probe without awaiting it, so a rejection here would go unhandled
    // there.
    await expect(triggerNetworkPermission(PROBE)).resolves.toBeUndefined();
  });
});
