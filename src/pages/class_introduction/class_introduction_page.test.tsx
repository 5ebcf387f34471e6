/*
 * Runs the course page in the test app, from its tabs and class cards to the opening of a class
 * detail page. Unless a test overrides the tab or course endpoint, the answers come from the
 * shared test setup. An override made before open changes the first load, and one made after it
 * changes only later loads. Most tests wait for the course heading first, since it is rendered
 * only with a loaded course and the cards can be read directly afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import ClassIntroductionPage from './class_introduction_page';
import { startApp } from '../../test/app_harness';
import { COURSE_DETAIL, COURSE_TABS } from '../../api/endpoints/class_introduction';

async function open() {
  const { navigator: controller } = await startApp(<ClassIntroductionPage />);
  return controller;
}

/**
 * Finds a card by its full class name, which is the button's aria-label; the name visible on the
 * card may be shortened.
 */
function card(name: string) {
  return screen.getByRole('button', { name });
}

beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ClassIntroductionPage', () => {
  it('shows the tabs, the first course, its class cards and its content', async () => {
    await open();
    // The heading comes with the course detail, so after this wait the cards and the content are
    // on the page as well.
    await screen.findByRole('heading', { name: '少儿口才' });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['少儿口才', '创意美术', '播音主持', '书法']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');

    const first = card('口才启蒙周三班');
    // The name has seven characters and the card shows six followed by dots, while the card is
    // still found by the full name.
    expect(within(first).getByText('口才启蒙周三...')).toBeInTheDocument();
    expect(within(first).getByText('授课老师：林晓雯')).toBeInTheDocument();
    expect(within(first).getByText('授课时间：周三 18:30-20:00')).toBeInTheDocument();

    // Name, badge text and badge background of each card. 3 and 1 of 20 share the background for
    // few places, and the full class has the grey one.
    const badges: [string, string, string][] = [
      ['口才启蒙周三班', '仅剩3席/20席', '#FFCFC4'],
      ['口才进阶周六班', '已满员', '#E6E6E6'],
      ['口才提高周日班', '仅剩1席/20席', '#FFCFC4'],
    ];
    for (const [name, text, background] of badges) {
      // The text sits in an inner span; the background is set on the badge around it, hence the
      // step up to the parent.
      const badge = within(card(name)).getByText(text).parentElement!;
      expect(badge).toHaveStyle({ background });
    }
    expect(screen.getByText('课程内容')).toBeInTheDocument();
    expect(screen.getByRole('table')).toBeInTheDocument();
  });

  it('shows the empty texts of a course without brief, classes or content', async () => {
    const user = userEvent.setup();
    await open();
    await screen.findByRole('heading', { name: '少儿口才' });
    // The course under this tab has no brief, classes or content in the shared answers, so all
    // three placeholders show at once.
    await user.click(await screen.findByRole('tab', { name: '书法' }));
    await screen.findByRole('heading', { name: '书法' });
    expect(screen.getByText('暂无简介')).toBeInTheDocument();
    expect(screen.getByText('暂无班级')).toBeInTheDocument();
    expect(screen.getByText('暂无课程内容')).toBeInTheDocument();
  });

  it('keeps the new tab selected and shows progress while its course loads', async () => {
    // Set only when the held request reaches the handler below; calling it lets that request
    // finish. Until then the course stays in its loading state.
    let release!: () => void;
    const user = userEvent.setup();
    await open();
    await screen.findByRole('heading', { name: '少儿口才' });
    // Overridden after the first course has loaded, so only the request caused by the tab change
    // is held.
    override(COURSE_DETAIL, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ success: true, data: { course_name: '创意美术', classes_list_info: [] } });
    });
    await user.click(await screen.findByRole('tab', { name: '创意美术' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '创意美术' })).toHaveAttribute('aria-selected', 'true'),
    );
    // The progress indicator replaces the course, but the four tabs must remain, as the strip is
    // kept apart from the body.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    act(() => release());
    await screen.findByRole('heading', { name: '创意美术' });
  });

  it('expands and collapses a long brief, and collapses it on another tab', async () => {
    // jsdom lays nothing out: make the clamped probe report more than two lines.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The probe reports 120 against a clientHeight of 0 in jsdom, so 120 > 0 + 1 makes the brief
      // count as too long. Other elements report 0.
      return this.classList.contains('course-brief-probe') ? 120 : 0;
    });
    const user = userEvent.setup();
    await open();
    await screen.findByRole('heading', { name: '少儿口才' });
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();

    await user.click(await screen.findByRole('tab', { name: '创意美术' }));
    await screen.findByRole('heading', { name: '创意美术' });
    // The probe still reports a long brief for the new course, so the toggle is there, and its
    // label shows that the expanded state was reset by the tab change.
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it('shows no toggle for a brief that fits in two lines', async () => {
    await open();
    await screen.findByRole('heading', { name: '少儿口才' });
    // Without the mocked getter both heights are 0 in jsdom, and 0 > 0 + 1 is false, so no toggle
    // is rendered.
    expect(screen.queryByRole('button', { name: '展开' })).not.toBeInTheDocument();
  });

  it('shows a failure with "重试", empties the tab strip and retries from the first tab', async () => {
    // An empty tab list is answered with success but must be treated as a failure. It is served
    // once, so the retry gets the normal list.
    override(COURSE_TABS, () => HttpResponse.json({ success: true, data: { items: [] } }), {
      once: true,
    });
    const user = userEvent.setup();
    await open();
    await screen.findByText('返回数据格式错误');
    // The error state clears the strip, so no tab of a failed load can be tapped.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('heading', { name: '少儿口才' });
    expect((await screen.findAllByRole('tab'))[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('opens the class detail page from a card', async () => {
    const user = userEvent.setup();
    const controller = await open();
    await screen.findByRole('heading', { name: '少儿口才' });
    await user.click(card('口才启蒙周三班'));
    await screen.findByText('班级详情');
    expect(controller.entries()).toHaveLength(2);
    // The seat line is split by an inner element, so its whole text is compared. Seeing it shows
    // that the detail page has also loaded its own data.
    await screen.findByText(
      (_, element) => element?.textContent === '本班剩余名额：3 / 20席' && element.tagName === 'SPAN',
    );
  });

  it('opens one class detail page for a quick double tap', async () => {
    const controller = await open();
    await screen.findByRole('heading', { name: '少儿口才' });
    // Two different cards are tapped without an await in between, so the protection must not
    // depend on both taps naming the same class.
    act(() => {
      fireEvent.click(card('口才启蒙周三班'));
      fireEvent.click(card('口才提高周日班'));
    });
    // Read without waiting: the entry is on the stack as soon as the taps are handled, although
    // the page's own code may still be loading.
    expect(controller.entries()).toHaveLength(2);
    await screen.findByText('班级详情');
  });
});
