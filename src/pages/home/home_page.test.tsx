/*
 * Tests the home page as a whole, from the module reply of the server to what is drawn and opened.
 * Most tests queue replies with `serve`, mount the page through the app harness, and then reload
 * through the root `HomeCubit` or act as a user would. Results are read from the DOM, from the
 * navigator's entries and from the fake launcher. A second suite takes control of timers and
 * animation frames to check the turning banner and the scroll to the prices.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { HomeCubit } from '../../core/blocs/home/home_cubit';
import type { FakeExternalLauncher } from '../../platform/external_launcher';
import { startApp } from '../../test/app_harness';
import { ToastUtil } from '../../utils/toast_util';
import { HomePage } from './home_page';
import { entryLabel } from './widget/quick_entries';
import { HOME_MODULES } from '../../api/endpoints/home';

/**
 * The type doubles as the module's name, so a test names a module once. `sortOrder` is the
 * position the server asks for.
 */
const mod = (type: string, sortOrder: number, items: unknown[] = []) => ({
  module_type: type,
  module_name: type,
  sort_order: sortOrder,
  config_data: {},
  items,
});
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ uuid: `b${i}`, image_url: `/b${i}.svg`, link_path: '' }));
/**
 * The name is also the uuid, so campuses within one test need different names. `main` is 1 for the
 * main campus, and a null `phone` stands for a campus that cannot be called.
 */
const campus = (name: string, main = 0, phone: string | null = '0471-1') => ({
  uuid: name,
  campus_name: name,
  city: '呼和浩特',
  detail_address: `${name}地址`,
  address_link: 'https://uri.amap.com/marker?position=111.7,40.8',
  contact_phone: phone,
  is_main_campus: main,
});

/**
 * Each argument is the module list of one reply, and the last one repeats: with two lists, the
 * first three requests get lists 0, 1 and 1. At least one list is needed, as `serve([])` passes
 * one empty list.
 */
function serve(...modules: unknown[][]) {
  let call = 0;
  override(HOME_MODULES, () => {
    const data = modules[Math.min(call, modules.length - 1)];
    call += 1;
    return HttpResponse.json({ success: true, data });
  });
}

// `??=` fills in the methods only where they are missing, so an environment that has them keeps
// its own.
beforeAll(() => {
  // jsdom has no pointer capture; the pull-to-refresh gesture asks for it.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
});

let launcher: FakeExternalLauncher;
beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fills the shared `launcher` as well as returning the navigator, so a test may read `launcher`
 * only after mounting. `active` tells the page whether its tab is the one shown.
 */
async function mount(active = true) {
  const app = await startApp(<HomePage active={active} />);
  launcher = app.launcher;
  return app.navigator;
}

/**
 * Loads through the same root cubit the page listens to. Inside `act`, the resulting state is
 * rendered before the test goes on.
 */
const reload = () => act(() => lookupRootCubit(HomeCubit).fetchHomeModules());
/**
 * Reads the module types in document order, which makes it a check of both presence and sequence.
 */
const order = () =>
  [...document.querySelectorAll('[data-module-type]')].map((el) => el.getAttribute('data-module-type'));
const bannerIndex = () => document.querySelector('.banner-track')?.getAttribute('data-index');

describe('HomePage', () => {
  it('shows the first banner module on top, once, and the others in module order', async () => {
    // The banner modules come late in the sort order, so finding one on top proves that it was
    // moved. They hold two and three pictures, which lets the count of dots below tell which of
    // them was used.
    serve([
      mod('kingkong', 1, [{ uuid: 'k', name: '预约试听', icon_url: '/k.svg' }]),
      mod('video', 2, [{ uuid: 'v' }]),
      mod('address', 3, [campus('一校')]),
      mod('address', 4, [campus('二校')]),
      mod('banner', 9, banners(2)),
      mod('banner', 10, banners(3)),
      mod('level', 11),
    ]);
    await mount();
    expect(await screen.findByText('预约试听')).toBeInTheDocument();
    // The modules past the first screen follow a paint later.
    await waitFor(() => expect(order()).toEqual(['banner', 'kingkong', 'address', 'address', 'level']));
    expect(screen.getAllByRole('button', { name: /^第 \d 张$/ })).toHaveLength(2);
    // Both campus cards show the selected campus of the first address module.
    expect(screen.getAllByText('一校')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '预约试听课' })).toBeInTheDocument();
  });

  it('draws the loading view before its load has said anything, never an empty panel', async () => {
    // The start builds its own containers: every Home container's load stays unanswered.
    vi.spyOn(HomeCubit.prototype, 'fetchHomeModules').mockReturnValue(new Promise(() => undefined));
    await mount();
    // Makes sure the page is still in the state before loading; otherwise the text below would
    // prove nothing about that state.
    expect(lookupRootCubit(HomeCubit).state.type).toBe('HomeInitial');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('shows the loading view first, then the error view without the trial badge', async () => {
    // The reply has HTTP status 200; it is `success: false` that has to lead to the error view,
    // with the server's message in it.
    override(HOME_MODULES, () => HttpResponse.json({ success: false, message: '维护中' }));
    await mount();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('加载失败')).toBeInTheDocument();
    expect(within(alert).getByText('维护中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '预约试听课' })).not.toBeInTheDocument();
  });

  it('cuts quick-entry names to four characters', async () => {
    serve([mod('kingkong', 1, [{ uuid: 'k', name: '老师评价反馈', icon_url: 'k.svg' }])]);
    await mount();
    expect(await screen.findByText('老师评价')).toBeInTheDocument();
  });

  // An emoji takes two UTF-16 units, so three of them have length 6. Cutting at four units would
  // leave two, while cutting by characters keeps all three.
  it.each<[string, string]>([
    ['老师评价反馈', '老师评价'],
    ['精彩展示', '精彩展示'],
    ['体验券', '体验券'],
    ['😀😀😀', '😀😀😀'],
    ['😀😀😀😀😀', '😀😀😀😀'],
  ])('entryLabel(%s)', (name, label) => {
    expect(entryLabel(name)).toBe(label);
  });

  it('keeps the banner index across a reload, and starts over when it no longer exists', async () => {
    // One reply for the first load and one for each reload. The fourth banner, index 3, exists in
    // the first two lists but not in the last one of two pictures.
    serve([mod('banner', 1, banners(4))], [mod('banner', 1, banners(4))], [mod('banner', 1, banners(2))]);
    await mount();
    await userEvent.click(await screen.findByRole('button', { name: '第 4 张' }));
    // `data-index` counts from 0, the button labels from 1.
    await waitFor(() => expect(bannerIndex()).toBe('3'));
    await reload();
    await waitFor(() => expect(bannerIndex()).toBe('3'));
    await reload();
    await waitFor(() => expect(bannerIndex()).toBe('0'));
    expect(screen.getByRole('button', { name: '第 1 张' })).toHaveAttribute('aria-current', 'true');
  });

  it('chooses the main campus after the first load, and the first when a reload shrinks the list', async () => {
    // The main campus stands last, so showing it cannot be mistaken for the default of taking the
    // first. Its position, index 2, does not exist in the shorter second list.
    serve(
      [mod('address', 1, [campus('一校'), campus('二校'), campus('总校', 1)])],
      [mod('address', 1, [campus('一校'), campus('二校')])],
    );
    await mount();
    expect(await screen.findByText('总校')).toBeInTheDocument();
    await reload();
    expect(await screen.findByText('一校')).toBeInTheDocument();
  });

  it('chooses the main campus after a pull-to-refresh that overtook the first load', async () => {
    // The main campus is second here, so a page that lost the choice would show the other name.
    const campuses = [mod('address', 1, [campus('新华校区'), campus('云岫总校（万达校区）', 1)])];
    let releaseFirst!: () => void;
    // The promise runs its function at once, so `releaseFirst` is set before anything can call it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let call = 0;
    override(HOME_MODULES, async () => {
      call += 1;
      if (call === 1) await firstHeld;
      return HttpResponse.json({ success: true, data: campuses });
    });
    await mount();
    // The first request must be on its way before the pull starts; otherwise the pull's request
    // could be the one that is held.
    await waitFor(() => expect(call).toBe(1));
    const list = screen.getByTestId('home-scroll');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    // A downward move of 300 pixels from the top is the pull that asks for a refresh.
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    expect(await screen.findByText('云岫总校（万达校区）')).toBeInTheDocument();
    // The first reply is still held, so the campus on screen came from the second request.
    expect(call).toBe(2);
    // Now the overtaken reply may arrive. The reload after it gives the page another chance to
    // lose the main campus, which must still be shown at the end.
    releaseFirst();
    await reload();
    expect(screen.getByText('云岫总校（万达校区）')).toBeInTheDocument();
  });

  it('shows the good modules beside a "video" module whose config is null', async () => {
    serve([
      { module_type: 'video', module_name: 'v', sort_order: 0, config_data: null, items: [] },
      mod('kingkong', 1, [{ uuid: 'k', name: '体验券', icon_url: 'k.svg' }]),
    ]);
    await mount();
    expect(await screen.findByText('体验券')).toBeInTheDocument();
    // The video module is left out, and its null config does not take the rest of the list with
    // it.
    expect(order()).toEqual(['kingkong']);
  });

  it('shows the first campus when none is the main one; no phone, no call button', async () => {
    // Both campuses are marked as not main. Only the first lacks a phone, so the missing call
    // button also shows that the buttons follow the campus on display.
    serve([mod('address', 1, [campus('一校', 0, null), campus('二校')])]);
    await mount();
    expect(await screen.findByText('一校')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '致电' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '导航' })).toBeInTheDocument();
  });

  it('offers the campus phone in a sheet that dials on every press and stays open', async () => {
    serve([mod('address', 1, [campus('总校', 1, '0471-6669876')])]);
    await mount();
    await userEvent.click(await screen.findByRole('button', { name: '致电' }));
    const call = await screen.findByRole('button', { name: '拨打 0471-6669876' });
    await userEvent.click(call);
    await userEvent.click(call);
    // Two equal entries mean that each press dialled, and that the first one did not close the
    // sheet or disable its button.
    await waitFor(() => expect(launcher.launched).toEqual(['tel:0471-6669876', 'tel:0471-6669876']));
    expect(screen.getByText('点击下方号码可直接拨打')).toBeInTheDocument();
  });

  it("rounds the phone sheet's top corners by 20 and closes it when dragged down, not when nudged", async () => {
    serve([mod('address', 1, [campus('总校', 1, '0471-6669876')])]);
    const controller = await mount();
    await userEvent.click(await screen.findByRole('button', { name: '致电' }));
    const sheet = await screen.findByTestId('bottom-sheet-drag');
    // The rounded corners sit on antd-mobile's own popup element, so this lookup depends on that
    // library's class name.
    expect(sheet.closest('.adm-popup-body')).toHaveStyle({
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
    });
    // A move of 530 - 500 = 30 pixels is a nudge and leaves the sheet open; the 100 pixels further
    // down close it. The sheet is a navigator entry of its own, hence two entries while it is open
    // and one afterwards.
    fireEvent.pointerDown(sheet, { clientY: 500 });
    fireEvent.pointerMove(sheet, { clientY: 530 });
    fireEvent.pointerUp(sheet, { clientY: 530 });
    expect(controller.entries()).toHaveLength(2);
    fireEvent.pointerDown(sheet, { clientY: 500 });
    fireEvent.pointerMove(sheet, { clientY: 600 });
    fireEvent.pointerUp(sheet, { clientY: 600 });
    await waitFor(() => expect(controller.entries()).toHaveLength(1));
  });

  it('opens the page a banner links to, above the home page', async () => {
    serve([mod('banner', 1, [{ uuid: 'b', image_url: '/b.svg', link_path: 'TeacherTeamPage' }])]);
    const controller = await mount();
    await userEvent.click(await screen.findByRole('button', { name: '轮播图 1' }));
    // Two entries mean that the page went on top of Home and did not replace it.
    await waitFor(() => expect(controller.entries()).toHaveLength(2));
  });

  it('hides the trial badge once closed, also after a reload', async () => {
    // An empty module list is enough, since the badge comes with the loaded view and not with a
    // module.
    serve([]);
    await mount();
    await userEvent.click(await screen.findByRole('button', { name: '关闭试听入口' }));
    await reload();
    expect(screen.queryByRole('button', { name: '预约试听课' })).not.toBeInTheDocument();
  });

  it('leaves out an unreadable item but keeps its module', async () => {
    // The first item has neither a name nor an icon. Dropping it must not cost its neighbour or
    // the module.
    serve([mod('kingkong', 1, [{ uuid: 'bad' }, { uuid: 'k', name: '体验券', icon_url: 'k.svg' }])]);
    await mount();
    expect(await screen.findByText('体验券')).toBeInTheDocument();
  });
});

/** Resolves once Home holds its modules. It waits on no timer, so it works under fake timers. */
function homeLoaded(): Promise<void> {
  // The present state is checked first, because a load that has already finished may bring no
  // further change to wait for. The listener cancels itself on the first loaded state.
  const cubit = lookupRootCubit(HomeCubit);
  if (cubit.state.type === 'HomeLoaded') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = cubit.stream.listen((state) => {
      if (state.type !== 'HomeLoaded') return;
      subscription.cancel();
      resolve();
    });
  });
}

describe('HomePage timers', () => {
  // Defines the property on the document itself, where it hides the inherited getter. The event is
  // needed as well, because changing the value alone notifies nobody.
  function setDocumentHidden(hidden: boolean) {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  }
  afterEach(() => {
    vi.useRealTimers();
    // Removing the document's own property uncovers the inherited one again, so later tests see
    // the real visibility.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  // The columns after the title are whether the tab is shown, whether the app is hidden, and the
  // banner index expected after the first wait.
  it.each<[string, boolean, boolean, string]>([
    ['turns while the tab is shown', true, false, '1'],
    ['stands still while another tab is shown', false, false, '0'],
    ['stands still while the app is in the background', true, true, '0'],
  ])('the banner %s', async (_name, active, hidden, index) => {
    serve([mod('banner', 1, banners(3))]);
    setDocumentHidden(hidden);
    // Has to come before mounting, so that the banner's timer is a fake one. Only the timeout
    // functions are replaced; everything else the load relies on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount(active);
    await act(() => homeLoaded());
    expect(screen.getByRole('button', { name: '第 1 张' })).toHaveAttribute('aria-current', 'true');
    // Long enough for one turn and too short for two, so a moving banner is expected at index 1
    // exactly.
    act(() => void vi.advanceTimersByTime(3_500));
    expect(bannerIndex()).toBe(index);
    if (!hidden) return;
    // Back in the foreground it goes on.
    setDocumentHidden(false);
    // The same wait again moves the banner from 0 to 1: it takes a single turn and does not make
    // up for those missed in the background.
    act(() => void vi.advanceTimersByTime(3_500));
    expect(bannerIndex()).toBe('1');
  });

  it('a new scroll to the price section takes over the running one, and leaving the page stops it', async () => {
    // A hand-driven frame queue: a request adds an entry, a cancellation removes it, and no frame
    // runs by itself. Its size is therefore the number of frames still waiting.
    const pending = new Map<number, FrameRequestCallback>();
    let lastId = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      pending.set(++lastId, callback);
      return lastId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
    serve([
      mod('banner', 1, [{ uuid: 'b', image_url: '/b.svg', link_path: 'price_section' }]),
      mod('level', 2, []),
    ]);
    await mount();
    const banner = await screen.findByRole('button', { name: '轮播图 1' });
    // The level module follows the banner a paint later.
    await waitFor(() => {
      // Each frame is taken out before it runs, so a frame it asks for is kept under a new id. A
      // Map also visits entries added during the loop, so chained frames run in the same pass.
      for (const [id, callback] of pending) {
        pending.delete(id);
        callback(performance.now());
      }
      expect(document.querySelector('.home-price-section')).not.toBeNull();
    });
    // Drops whatever the start left behind, so that the count below covers the scrolls alone.
    pending.clear();
    await userEvent.click(banner);
    await userEvent.click(banner);
    // No frame has run between the two taps. If the second scroll did not cancel the first, two
    // would be waiting here.
    expect(pending.size).toBe(1);
    // Unmounts the page in the middle of the scroll; its waiting frame must be cancelled along
    // with it.
    cleanup();
    expect(pending.size).toBe(0);
  });
});
