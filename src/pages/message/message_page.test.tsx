/*
 * Runs the message centre in the app harness against two overridden endpoints, one for the list
 * and one for a single message. The answers come from items, total, unread and detail, which a
 * test may replace before it opens the page. The requests are written to events, so tests can
 * check the order of loads as well as what is on screen. open signs in, pushes the page over a
 * root element and hands back the promise that settles when the page closes. The last block swaps
 * the list's answer for failing ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { NavigatorController } from '../../core/navigation/navigator';
import { startApp, type Harness } from '../../test/app_harness';
import { scrollTo } from '../../test/scrolling';
import { override } from '../../test/setup';
import { failedAnswers, failUntilMended } from '../../test/failed_answers';
import { messagePage } from './message_routes';
import { MESSAGE, MESSAGES } from '../../api/endpoints/notification';

const SIGNED_IN = {
  quellbrook_IS_FIRST: 'false',
  quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001',
  quellbrook_USER_TYPE: '1',
};

/**
 * The faked clock stands here when a test begins, and send times are counted back from it, so the
 * relative times on screen do not depend on when the tests run.
 */
const NOW = Date.parse('2024-06-20T12:00:00+08:00');
/**
 * An ISO string in UTC: noon at +08:00 is 04:00Z, so minutesAgo(61) gives 02:59Z.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * A list row in the server's snake_case form. Unless fields say otherwise it is read, has no link
 * and is five minutes old.
 */
const message = (uuid: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  message_type: 1,
  title: `标题 ${uuid}`,
  content: `内容 ${uuid}`,
  link_path: '',
  send_time: minutesAgo(5),
  is_read: true,
  ...fields,
});

/** Every event the server sees, in order: list loads and detail requests. */
let events: string[];
/** What the list answers: the items of a query, and the unread total. */
let items: (query: URLSearchParams) => unknown[];
let total: (query: URLSearchParams) => number;
/**
 * Sent with the next list answer. It is not worked out from the rows' is_read flags, so a test
 * sets it by itself.
 */
let unread: number;
/** Answers a detail request; held until the test lets it go when set. */
let detail: (uuid: string) => Promise<Response>;

beforeEach(() => {
  // Date alone is faked: findBy and waitFor poll with real timers, which must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  events = [];
  unread = 0;
  items = () => [];
  // Looks up items when a request comes, not now, so a test that replaces items alone still gets a
  // matching total.
  total = (query) => items(query).length;
  detail = async (uuid) =>
    HttpResponse.json({ success: true, data: { title: `详情 ${uuid}`, content: '详情内容' } });
  override(
    MESSAGES,
    ({ request }) => {
      const query = new URL(request.url).searchParams;
      events.push(`list ${query.get('category') ?? 'all'} ${query.get('pageNum')}`);
      const page = Number(query.get('pageNum'));
      // Ten rows a page, cut from the full set: with 15 rows, page 2 gives the last five, and page
      // 3 would be empty.
      const rows = items(query).slice((page - 1) * 10, page * 10);
      return HttpResponse.json({
        success: true,
        data: {
          items: rows,
          pagination: { page, limit: 10, total: total(query), totalPages: Math.ceil(total(query) / 10) },
          unread_total: unread,
        },
      });
    },
    { optional: true },
  );
  override(
    MESSAGE,
    ({ request }) => {
      const segment = new URL(request.url).pathname.split('/').pop()!;
      // Logged as sent, still percent-encoded, while detail gets the decoded uuid.
      events.push(`detail ${segment}`);
      return detail(decodeURIComponent(segment));
    },
    { optional: true },
  );
});
afterEach(() => vi.useRealTimers());

async function open(): Promise<{ harness: Harness; closed: Promise<unknown> }> {
  const harness = await startApp(<div>我的</div>, SIGNED_IN);
  let closed!: Promise<unknown>;
  // The push is kept but not awaited, since it settles when the page closes. void also keeps the
  // promise from act, which would otherwise wait for it.
  act(() => void (closed = harness.navigator.push(messagePage())));
  await screen.findByText('消息中心');
  return { harness, closed };
}

/**
 * The title sits in a span inside the row's button, so this climbs to the element that takes the
 * tap and holds the dot, content and time.
 */
const row = (title: string) => screen.getByText(title).closest('button')!;

describe('MessagePage', () => {
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread total of %i shows the badge %s', async (count, badge) => {
    unread = count;
    items = () => [message('m-1')];
    await open();
    await screen.findByText('标题 m-1');
    // The space after 未读 in the pattern keeps it to the badge; a row's unread dot is labelled 未读
    // alone.
    if (badge) expect(screen.getByLabelText(`未读 ${badge}`)).toHaveTextContent(badge);
    else expect(screen.queryByLabelText(/^未读 /)).toBeNull();
  });

  it('shows each row with its icon, unread dot, content and time', async () => {
    // Ages round down to whole units: 47 hours gives 1天前, 61 minutes 1小时前, and 59 seconds is still
    // 刚刚. Type 0 has no picture of its own, which brings up the information icon.
    items = () => [
      message('m-1', { message_type: 0, is_read: false, send_time: minutesAgo(47 * 60) }),
      message('m-2', { message_type: 2, send_time: minutesAgo(61) }),
      message('m-3', { message_type: 3, send_time: minutesAgo(5) }),
      message('m-4', { send_time: new Date(NOW - 59_000).toISOString() }),
    ];
    await open();
    await screen.findByText('标题 m-1');
    const texts = ['m-1', 'm-2', 'm-3', 'm-4'].map((uuid) => within(row(`标题 ${uuid}`)));
    expect(texts.map((r) => r.queryByLabelText('未读') !== null)).toEqual([true, false, false, false]);
    expect(texts[0].getByRole('img', { name: '通知' })).toBeInTheDocument();
    // Type 2 has a picture with an empty alt, so it has no image role to be found by.
    expect(texts[1].queryByRole('img', { name: '通知' })).toBeNull();
    ['1天前', '1小时前', '5分钟前', '刚刚'].forEach((time, i) => {
      expect(texts[i].getByText(`内容 m-${i + 1}`)).toBeInTheDocument();
      expect(texts[i].getByText(time)).toBeInTheDocument();
    });
    // Ten or fewer of their total: no end entry.
    expect(screen.queryByRole('status', { name: '加载更多' })).toBeNull();
  });

  it('shows the empty view for an empty category and asks a tab tap for its category from page 1', async () => {
    items = (query) => (query.get('category') === 'asset' ? [] : [message('m-1')]);
    await open();
    await screen.findByText('标题 m-1');
    fireEvent.click(screen.getByRole('tab', { name: '资产变动' }));
    expect(await screen.findByText('当前分类下没有消息')).toBeInTheDocument();
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '资产变动' })).toHaveAttribute('aria-selected', 'true');
    // Tapping the tab already chosen loads it again, which accounts for the second 'list asset 1'.
    fireEvent.click(screen.getByRole('tab', { name: '资产变动' }));
    await waitFor(() => expect(events).toEqual(['list all 1', 'list asset 1', 'list asset 1']));
  });

  it('loads the next page at the end of the list while more exist, and jumps to the top on a tab tap', async () => {
    // Fifteen rows make one full page and a second of five, after which nothing more is to come.
    const all = Array.from({ length: 15 }, (_, i) => message(`m-${i + 1}`));
    items = () => all;
    await open();
    await screen.findByText('标题 m-10');
    expect(screen.getByRole('status', { name: '加载更多' })).toBeInTheDocument();
    const list = document.querySelector('.message-list')!;
    // 900 scrolled plus a viewport of 100 reaches the height of 1000, the very end of the list.
    scrollTo(list, { top: 900, height: 1000, viewport: 100 });
    await screen.findByText('标题 m-15');
    expect(screen.queryByRole('status', { name: '加载更多' })).toBeNull();
    // At the end again with all 15 rows loaded: the events below hold no page 3. It also leaves
    // the list scrolled down, so the tab tap has something to reset.
    scrollTo(list, { top: 900, height: 1000, viewport: 100 });
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(list.scrollTop).toBe(0);
    await waitFor(() => expect(events).toEqual(['list all 1', 'list all 2', 'list all 1']));
  });

  it("counts each page's times from that page's arrival", async () => {
    const later = 60 * 60_000;
    // The server counts from its own clock: page 2 is asked for an hour after page 1.
    const all = Array.from({ length: 11 }, (_, i) =>
      message(`m-${i + 1}`, { send_time: minutesAgo(i < 10 ? 5 : 15 * 24 * 60 - 60) }),
    );
    items = () => all;
    await open();
    await screen.findByText('标题 m-10');
    // At NOW, m-11 is an hour short of 15 days old, so it reads 15天前 only if counted from this
    // later time. Counted from here, m-1 would be 65 minutes old and read 1小时前; it must keep the
    // 5分钟前 of its own page's arrival.
    vi.setSystemTime(NOW + later);
    scrollTo(document.querySelector('.message-list')!, { top: 900, height: 1000, viewport: 100 });
    await screen.findByText('标题 m-11');
    expect(within(row('标题 m-11')).getByText('15天前')).toBeInTheDocument();
    expect(within(row('标题 m-1')).getByText('5分钟前')).toBeInTheDocument();
  });

  it('a double tap on a row follows it once', async () => {
    items = () => [message('x')];
    await open();
    await screen.findByText('标题 x');
    fireEvent.click(row('标题 x'));
    // With no await in between, this tap falls inside the run begun by the first, which lasts
    // until the detail page closes.
    fireEvent.click(row('标题 x'));
    await screen.findByRole('heading', { level: 2, name: '详情 x' });
    expect(events).toEqual(['list all 1', 'detail x']);
    expect(screen.getAllByTestId('message-detail-content')).toHaveLength(1);
  });

  it('follows a second message after a first tapped while the centre still slid in', async () => {
    items = () => [message('m-1'), message('m-2')];
    // No slide-in ends here: every tap comes while the centre is still sliding in.
    vi.spyOn(NavigatorController.prototype, 'finishEntering').mockImplementation(() => undefined);
    const { harness } = await open();
    fireEvent.click(await screen.findByText('标题 m-1'));
    expect(await screen.findByRole('heading', { level: 2, name: '详情 m-1' })).toBeInTheDocument();
    act(() => void harness.navigator.pop());
    // The last event stays 'detail m-1' until the reload goes out. The reload starts after the
    // first run has ended, so waiting for it ensures the next tap is not dropped as a second one.
    await waitFor(() => expect(events.at(-1)).toBe('list all 1'));
    fireEvent.click(screen.getByText('标题 m-2'));
    expect(await screen.findByRole('heading', { level: 2, name: '详情 m-2' })).toBeInTheDocument();
  });

  it('a tap on a message without a link opens its detail at once, whose one request marks it read; closing it reloads the list', async () => {
    let read = false;
    // Reads the flag at each request, so the reload after the detail sees the change. The slash in
    // the uuid has to travel as %2F; unescaped, it would split the id into two path segments.
    items = () => [message('a/b', { is_read: read, link_path: '', message_type: 0 })];
    let release!: () => void;
    detail = (uuid) =>
      new Promise((resolve) => {
        // Set when the request arrives, not when its answer is released, so the message counts as
        // read while the detail is still loading.
        read = true;
        release = () =>
          resolve(HttpResponse.json({ success: true, data: { title: `详情 ${uuid}`, content: '详情内容' } }));
      });
    const { harness } = await open();
    await screen.findByText('标题 a/b');
    expect(within(row('标题 a/b')).getByLabelText('未读')).toBeInTheDocument();
    fireEvent.click(row('标题 a/b'));
    // The detail's request is held: the list's content shows, the title is empty.
    const page = await screen.findByRole('heading', { level: 2 });
    await waitFor(() => expect(events).toEqual(['list all 1', 'detail a%2Fb']));
    expect(page.textContent).toBe('');
    expect(screen.getByTestId('message-detail-content')).toHaveTextContent('内容 a/b');
    expect(screen.getAllByText('通知').length).toBeGreaterThan(0);
    release();
    await waitFor(() => expect(page).toHaveTextContent('详情 a/b'));
    expect(screen.getByTestId('message-detail-content')).toHaveTextContent('详情内容');
    act(() => void harness.navigator.pop());
    await waitFor(() => expect(events).toEqual(['list all 1', 'detail a%2Fb', 'list all 1']));
    await waitFor(() => expect(within(row('标题 a/b')).queryByLabelText('未读')).toBeNull());
  });

  it('keeps the list’s content and an empty title after a failed detail', async () => {
    items = () => [message('m-1')];
    // A refusal inside an ordinary 200 answer, so the failure has to be noticed from success and
    // not from the status.
    detail = async () => HttpResponse.json({ success: false, message: '不存在' });
    await open();
    fireEvent.click(await screen.findByText('标题 m-1'));
    const title = await screen.findByRole('heading', { level: 2 });
    await waitFor(() => expect(events).toEqual(['list all 1', 'detail m-1']));
    expect(title.textContent).toBe('');
    expect(screen.getByTestId('message-detail-content')).toHaveTextContent('内容 m-1');
    expect(screen.getByText('系统消息')).toBeInTheDocument();
  });

  it('reloads at once after a link that opens nothing', async () => {
    items = () => [message('m-1', { link_path: 'ClassSchedulePage' })];
    await open();
    fireEvent.click(await screen.findByText('标题 m-1'));
    // Here 'detail m-1' is the mark-as-read sent by the list page, because a message with a link
    // opens no detail page. The reload follows without anything being closed.
    await waitFor(() => expect(events).toEqual(['list all 1', 'detail m-1', 'list all 1']));
  });

  it('closes with true by its back arrow', async () => {
    const { closed } = await open();
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // The arrow pops with true, and the promise of the push carries that value out.
    await expect(closed).resolves.toBe(true);
  });
});

describe('a first page that cannot be had', () => {
  // What the list holds once mended: one message and a total of 1, so there is no further page to
  // load.
  const good = {
    items: [message('m-1')],
    pagination: { page: 1, limit: 10, total: 1, totalPages: 1 },
    unread_total: 0,
  };

  it.each(failedAnswers)(
    'answered with %s: names the failure, and "重试" loads again',
    async (_case, answer) => {
      const mend = failUntilMended(MESSAGES, answer, good);
      await open();
      // The \S asks for some reason after the colon; the prefix by itself does not pass.
      expect(await screen.findByText(/^获取消息列表失败: \S/)).toBeInTheDocument();
      // A failed load leaves the list empty as well, so the retry view must take the place of the
      // empty notice, not join it.
      expect(screen.queryByText('暂无消息')).toBeNull();
      mend();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('标题 m-1')).toBeInTheDocument();
    },
  );

  it('an empty answer is no failure', async () => {
    await open();
    // items returns no rows by default. That is a successful answer, so the page shows its empty
    // notice and offers no retry.
    await waitFor(() => expect(events).toEqual(['list all 1']));
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
