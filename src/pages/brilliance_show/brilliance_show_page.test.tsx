/*
 * Checks the showcase list and its detail page through the running app, with the server's replies
 * set per test. The list tests share the requested array, which records the page numbers asked
 * for, so they can prove that a request was not sent as well as that one was. serveList() or an
 * override comes before the page is opened, because opening it triggers the first load.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import { settle, startApp } from '../../test/app_harness';
import { scrollTo } from '../../test/scrolling';
import { ToastUtil } from '../../utils/toast_util';
import { brillianceShowDetailPage, brillianceShowPage } from './brilliance_show_routes';
import { BRILLIANCE_SHOWS, BRILLIANCE_SHOW_DETAIL } from '../../api/endpoints/brilliance_show';

const row = (uuid: string, cover = '') => ({
  uuid,
  cover_image: cover,
  activity_title: `活动${uuid}`,
  brief: `简介${uuid}`,
});

let requested: number[] = [];
/** Serves the list; the answer for `heldPage` waits until the returned function is called. */
function serveList(totalPages: number, options: { heldPage?: number; count?: number } = {}) {
  // Cleared here, so the pages recorded belong to the current test only.
  requested = [];
  let release!: () => void;
  // The promise's executor runs at once, so release is already assigned when serveList returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  override(BRILLIANCE_SHOWS, async ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('pageNum'));
    // Recorded before the wait below, so a held page counts as requested even while its answer is
    // pending.
    requested.push(page);
    if (page === options.heldPage) await released;
    // Only the first item of a page gets a cover; the ids join page and position, so page 2 starts
    // with "2-0".
    const items = Array.from({ length: options.count ?? 3 }, (_, i) =>
      row(`${page}-${i}`, i === 0 ? '/c.png' : ''),
    );
    // The totals do not follow count: with count 0 and one page, total is still 3, so the empty
    // text has to come from the items themselves.
    return HttpResponse.json({
      success: true,
      data: { items, pagination: { page, limit: 3, total: totalPages * 3, totalPages } },
    });
  });
  return release;
}

beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

async function openList() {
  const harness = await startApp(<div>首页</div>);
  act(() => void harness.navigator.push(brillianceShowPage()));
  await settle();
  return harness;
}

/**
 * 450 scrolled plus a viewport of 500 makes 950 of 1000, which leaves 50 px below and counts as
 * near the end.
 */
const scrollToEnd = () =>
  act(() => scrollTo(document.querySelector('.showcase-list')!, { top: 450, height: 1000, viewport: 500 }));

describe('BrillianceShowPage', () => {
  it('shows the cards, with "暂无图片" for an empty cover', async () => {
    serveList(1);
    await openList();
    expect(await screen.findByText('活动1-0')).toBeInTheDocument();
    expect(screen.getByText('简介1-2')).toBeInTheDocument();
    // Three cards, one of them with a cover, leave two placeholders.
    expect(screen.getAllByText('暂无图片')).toHaveLength(2);
    expect(document.querySelector('.showcase-card img')).toHaveAttribute('src', '/c.png');
  });

  it('asks for the next page near the end, shows the loading row meanwhile, and sends one request at a time', async () => {
    // Holding page 2 keeps the list in its loading-more state long enough to look at it.
    const release = serveList(3, { heldPage: 2 });
    await openList();
    await screen.findByText('活动1-0');
    await scrollToEnd();
    expect(screen.getByRole('status', { name: '加载更多' })).toBeInTheDocument();
    // A second scroll while page 2 is still pending; if it sent a request of its own, requested
    // would hold more than [1, 2] at the end.
    await scrollToEnd();
    release();
    expect(await screen.findByText('活动2-0')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载更多' })).toBeNull();
    expect(requested).toEqual([1, 2]);
  });

  it('does not ask while the scroll is far from the end, nor once the last page is there', async () => {
    serveList(1);
    await openList();
    await screen.findByText('活动1-0');
    // Here 100 plus 500 leaves 400 px below, far from the end.
    act(() => scrollTo(document.querySelector('.showcase-list')!, { top: 100, height: 1000, viewport: 500 }));
    // Near the end this time, but page 1 of 1 is already the last, so still nothing is asked for.
    await scrollToEnd();
    await settle();
    expect(requested).toEqual([1]);
    expect(screen.queryByRole('status', { name: '加载更多' })).toBeNull();
  });

  it('shows "暂无精彩展示内容" for an empty list', async () => {
    serveList(1, { count: 0 });
    await openList();
    expect(await screen.findByText('暂无精彩展示内容')).toBeInTheDocument();
  });

  it('retries a failed load with "重试"', async () => {
    let fail = true;
    // The handler reads fail at each request, so changing the variable later changes the next
    // answer without a new override. The good reply carries no pagination, and the list has to
    // load without it.
    override(BRILLIANCE_SHOWS, () =>
      fail
        ? HttpResponse.json({}, { status: 500 })
        : HttpResponse.json({ success: true, data: { items: [row('x')] } }),
    );
    await openList();
    expect(await screen.findByText('服务器内部错误')).toBeInTheDocument();
    fail = false;
    // The pattern accepts the label with or without a space between its two characters.
    await userEvent.click(screen.getByRole('button', { name: /重\s*试/ }));
    expect(await screen.findByText('活动x')).toBeInTheDocument();
  });

  it("opens a card's detail and comes back to the same list", async () => {
    serveList(1);
    const details: string[] = [];
    override(BRILLIANCE_SHOW_DETAIL, ({ params }) => {
      details.push(String(params.uuid));
      return HttpResponse.json({
        success: true,
        data: {
          activity_title: `详情${String(params.uuid)}`,
          updated_at: '2024-05-20T06:30:00Z',
          details: '',
        },
      });
    });
    const { navigator } = await openList();
    await userEvent.click(await screen.findByText('活动1-1'));
    expect(await screen.findByText('详情1-1')).toBeInTheDocument();
    // 06:30 UTC plus eight hours is 14:30.
    expect(screen.getByText('2024年05月20日 14:30')).toBeInTheDocument();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    act(() => void navigator.pop());
    expect(screen.getByText('活动1-1')).toBeVisible();
    // Still one list request after coming back: the list stayed alive under the detail page and
    // was not loaded again.
    expect(requested).toEqual([1]);
    expect(details).toEqual(['1-1']);
  });
});

describe('BrillianceShowDetailPage', () => {
  async function openDetail(uuid: string) {
    const harness = await startApp(<div>首页</div>);
    act(() => void harness.navigator.push(brillianceShowDetailPage(uuid)));
    await settle();
    return harness;
  }

  it('renders the body as rich text', async () => {
    override(BRILLIANCE_SHOW_DETAIL, () =>
      HttpResponse.json({
        success: true,
        data: {
          activity_title: '春季展演',
          updated_at: '昨天',
          details: '<p>正文<input type="checkbox" checked></p><table><tr><td>格</td></tr></table>',
        },
      }),
    );
    await openDetail('s1');
    expect(await screen.findByText('正文')).toBeInTheDocument();
    // This update time is not a date, so the page shows the text as it came.
    expect(screen.getByText('昨天')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(within(screen.getByRole('table')).getByText('格')).toBeInTheDocument();
  });

  // The retry passes the same empty uuid, so it can only end in the same message.
  it('shows "UUID不能为空" for an empty uuid, and "重试" gives the same', async () => {
    await openDetail('');
    expect(await screen.findByText('UUID不能为空')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /重\s*试/ }));
    expect(await screen.findByText('UUID不能为空')).toBeInTheDocument();
  });
});
