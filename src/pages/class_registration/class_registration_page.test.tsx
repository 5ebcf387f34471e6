/*
 * Checks who may register, why a child is refused, and what the page does when its requests fail.
 * Tests start the app on a bare detail page and push the registration page above it, so the length
 * of the navigator's stack tells whether a step was taken, refused or undone. The signed-in tests
 * answer three requests: the children's list, a child's details, and enrolment for the class. List
 * and details are read from the shared children record at request time, so changing it between two
 * loads plays a change on the server. The date is fixed, because ages are counted from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { startApp } from '../../test/app_harness';
import { failedAnswers } from '../../test/failed_answers';
import { override } from '../../test/setup';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import type { NavigatorController } from '../../core/navigation/navigator';
import { sampleClassInfo } from '../../models/class_introduction/class_info_fixture';
import { ToastUtil } from '../../utils/toast_util';
import ClassRegistrationPage from './class_registration_page';
import { CHILD, CHILDREN } from '../../api/endpoints/my_children';
import { ORDER_STUDENTS } from '../../api/endpoints/orders';

const info = sampleClassInfo();

/** What the phone keeps when the page opens. */
let preferences: Record<string, string>;

/**
 * Puts the detail page at index 0 of the stack and the registration page above it; signed out, a
 * dialog comes on top as well. The preferences must be set before the call, since the app is
 * started with them. The push is not awaited, because its promise settles when the page is closed.
 */
async function openAboveDetail() {
  const { navigator: controller } = await startApp(<div>班级详情页</div>, preferences);
  act(() => {
    void controller.push(<ClassRegistrationPage classUuid="c-1" classInfo={info} minAge={3} maxAge={6} />);
  });
  return controller;
}

/**
 * A missing status leaves the field out of the JSON answer; a missing gender is answered as 1,
 * which the page shows as 女.
 */
type Child = { name: string; birth: string; status?: number; gender?: number };

/**
 * With today fixed at 15 June 2025 and ages 3 to 6 admitted, the birthdays sit on the borders: k3
 * turns 3 this very day, k7 turned 7 the day before, and k2 is still 2. The order matters too, as
 * some tests take the first four or five entries.
 */
const FIXTURE: Record<string, Child> = {
  k3: { name: '三岁', birth: '2022-06-15', gender: 0 },
  k6: { name: '六岁', birth: '2019-01-01' },
  k2: { name: '两岁', birth: '2023-01-01' },
  k7: { name: '七岁', birth: '2018-06-14' },
  taken: { name: '已在班', birth: '2020-01-01' },
  quit: { name: '退课了', birth: '2020-01-01', status: 0 },
  unknown: { name: '无生日', birth: '' },
  leaving: { name: '退课中', birth: '2020-01-01', status: 20 },
  unbooked: { name: '未报课', birth: '2020-01-01', status: -1 },
};

/** The parent's children as the server lists them; a test may change them between loads. */
let children: Record<string, Child>;

let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;
const TODAY = new Date(2025, 5, 15, 10);
beforeEach(() => {
  // A deep copy, because tests change single children in place and the fixture has to stay whole
  // for the next test.
  children = structuredClone(FIXTURE);
  // Date alone is faked: the page's reload timer and the waits of Testing Library go on running on
  // real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  errorToast = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ClassRegistrationPage signed out', () => {
  beforeEach(() => void (preferences = {}));

  it('asks for a sign-in in a dialog that back does not close', async () => {
    const controller = await openAboveDetail();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('请先登录！')).toBeInTheDocument();
    expect(controller.handleBack()).toBe('refused');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"取消" goes back to the class detail', async () => {
    const user = userEvent.setup();
    const controller = await openAboveDetail();
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // One entry left means the dialog and the registration page have both gone.
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByText('班级详情页')).toBeVisible();
  });

  it('"去登录" puts the sign-in page in place of the registration page', async () => {
    const user = userEvent.setup();
    const controller = await openAboveDetail();
    // Kept to compare by identity later: the detail page underneath has to be the same entry, not
    // a new one that looks alike.
    const below = controller.entries()[0];
    await user.click(await screen.findByRole('button', { name: '去登录' }));
    expect(controller.entries()).toHaveLength(2);
    expect(controller.entries()[0]).toBe(below);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('课程报名')).not.toBeInTheDocument();
  });
});

describe('ClassRegistrationPage signed in', () => {
  let enrolQuery: string | null;
  let listLoads: number;
  let enrolLoads: number;
  beforeEach(() => {
    listLoads = 0;
    enrolLoads = 0;
    preferences = { [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' };
    enrolQuery = null;
    // Optional: a test may answer the list itself, and without children no details are asked.
    override(
      CHILDREN,
      () => {
        // The children page loads the same list: only requests made while it is closed are counted.
        if (!childrenPage()) listLoads += 1;
        return HttpResponse.json({
          success: true,
          data: {
            list: Object.entries(children).map(([uuid, c]) => ({
              uuid,
              student_name: c.name,
              status: c.status,
            })),
            has_parent_info: true,
          },
        });
      },
      { optional: true },
    );
    // Answers from the same record as the list, so a birth date changed by a test shows up in the
    // next load.
    override(
      CHILD,
      ({ params }) => {
        const c = children[String(params.uuid)];
        return HttpResponse.json({
          success: true,
          data: { uuid: params.uuid, student_name: c.name, gender: c.gender ?? 1, birth_date: c.birth },
        });
      },
      { optional: true },
    );
    // Marks two children as not enrollable. The others are missing from the answer, which the page
    // takes as no objection. The child under leaving also has status 20, so it has two reasons at
    // once and shows which one wins.
    override(ORDER_STUDENTS, ({ request }) => {
      enrolQuery = new URL(request.url).searchParams.get('class_uuid');
      enrolLoads += 1;
      return HttpResponse.json({
        success: true,
        data: {
          list: [
            { uuid: 'taken', class_can_enroll: false },
            { uuid: 'leaving', class_can_enroll: false },
          ],
        },
      });
    });
  });

  // Finds a card by the exact text of the name, so a name must not occur twice on the screen; 退课中
  // does not clash with the reason （退课中不可购买）, as the whole text has to match.
  const childCard = (name: string) => screen.getByText(name).closest('button')!;
  // Null while the children page is closed; the list handler uses this to tell whose request it is
  // answering.
  const childrenPage = () => document.querySelector<HTMLElement>('.my-children-page');

  /** Opens the children page and waits until its own load has been answered. */
  async function openChildrenPage() {
    await userEvent
      .setup({ advanceTimers: () => undefined })
      .click(screen.getByRole('button', { name: '+新增孩子' }));
    await screen.findByText('我的孩子', { selector: '.adm-nav-bar-title' });
    // Searches inside the children page, because the registration page below may show the same
    // name. Waiting here also puts that page's own list request before any later count.
    await waitFor(() => expect(within(childrenPage()!).getByText('三岁')).toBeInTheDocument());
  }

  /** "+新增孩子" opens the children page; closing it reloads the cards 300 ms later. */
  async function reloadThroughChildrenPage(controller: NavigatorController) {
    await openChildrenPage();
    // Taken after the children page has loaded, so the one request awaited below is the
    // registration page's own. The 300 ms pass in real time here.
    const loads = listLoads;
    act(() => void controller.pop());
    await waitFor(() => expect(listLoads).toBe(loads + 1));
    await screen.findByText('三岁');
  }

  it('lets only children of the admitted age be chosen, with the reason on the others', async () => {
    await openAboveDetail();
    await screen.findByText('三岁');
    await waitFor(() => expect(within(childCard('已在班')).getByText('（已有班级）')).toBeInTheDocument());
    expect(enrolQuery).toBe('c-1');
    const expected: [string, string | null][] = [
      ['三岁', null],
      ['六岁', null],
      ['两岁', '（不符合年龄要求）'],
      ['七岁', '（不符合年龄要求）'],
      ['退课了', '（已退课不可购买）'],
      ['无生日', '（不符合年龄要求）'],
      // Withdrawing comes before the class it is in.
      ['退课中', '（退课中不可购买）'],
      // Held back by its status alone: the practical purchase's words.
      ['未报课', '（未报课不可购买）'],
    ];
    for (const [name, reason] of expected) {
      const card = childCard(name);
      if (reason === null) expect(card).toBeEnabled();
      else {
        expect(card).toBeDisabled();
        if (reason) expect(within(card).getByText(reason)).toBeInTheDocument();
        else expect(card.querySelector('.registration-child-reason')).toBeNull();
      }
    }
    expect(within(childCard('三岁')).getByText('3岁')).toBeInTheDocument();
    expect(within(childCard('三岁')).getByText('男')).toBeInTheDocument();
    expect(within(childCard('无生日')).getByText('未知岁')).toBeInTheDocument();
    // Selectable cards are tinted by gender, grey ones are not.
    expect(within(childCard('三岁')).getByText('3岁')).toHaveStyle({ color: '#4285F4' });
    expect(within(childCard('六岁')).getByText('6岁')).toHaveStyle({ color: '#EB5757' });
    expect(within(childCard('七岁')).getByText('7岁').getAttribute('style')).toBeNull();
  });

  // Both ages are admitted, so the card is a working button on either day; a new year of age
  // counts from the birthday itself, not from the day after.
  it.each([
    ['on the birthday', new Date(2025, 5, 15, 10), '6岁'],
    ['the day before', new Date(2025, 5, 14, 10), '5岁'],
  ])('counts a child born 2019-06-15 by whole years %s', async (_name, today, age) => {
    vi.setSystemTime(today);
    children = { k: { name: '生日', birth: '2019-06-15' } };
    await openAboveDetail();
    expect(within(await screen.findByRole('button', { name: /生日/ })).getByText(age)).toBeInTheDocument();
  });

  it('with five children listed, "+新增孩子" only says no', async () => {
    children = Object.fromEntries(Object.entries(FIXTURE).slice(0, 5));
    const controller = await openAboveDetail();
    await screen.findByText('三岁');
    await userEvent.setup().click(screen.getByRole('button', { name: '+新增孩子' }));
    expect(errorToast.mock.calls).toEqual([['一个家长最多可关联5个学生，不可新增']]);
    expect(controller.entries()).toHaveLength(2);
  });

  it('with five listed and four shown, opens the children page and reloads 300 ms after it closes', async () => {
    children = Object.fromEntries(Object.entries(FIXTURE).slice(0, 5));
    // The details of k2 are refused, while returning undefined lets the other requests fall
    // through to the earlier handler. That leaves four cards of five listed, and the limit goes by
    // the cards.
    override(CHILD, ({ params }) =>
      params.uuid === 'k2' ? HttpResponse.json({ success: false }) : undefined,
    );
    const controller = await openAboveDetail();
    await screen.findByText('三岁');
    expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(0);
    await openChildrenPage();
    expect(errorToast).not.toHaveBeenCalled();
    expect([listLoads, enrolLoads]).toEqual([1, 1]);

    // setTimeout is faked just before closing, so that the reload timer is set on the fake clock.
    // The date is set again after each switch, so ages are still counted from the same day.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(TODAY);
    act(() => void controller.pop());
    // Lets the promise of the closed page settle, as its continuation sets the 300 ms timer;
    // without this, advancing the clock could find no timer yet.
    await act(async () => undefined);
    act(() => void vi.advanceTimersByTime(299));
    expect(listLoads).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    // setTimeout has to be real again here, since waitFor relies on it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    // Enrollability is asked again with the children.
    await waitFor(() => expect([listLoads, enrolLoads]).toEqual([2, 2]));
  });

  /** Few enough children for "+新增孩子" to open the children page. */
  const FEW = () => Object.fromEntries(Object.entries(FIXTURE).slice(0, 4));

  it('keeps the choice across a reload', async () => {
    children = FEW();
    const controller = await openAboveDetail();
    await userEvent.setup({ advanceTimers: () => undefined }).click(await screen.findByText('六岁'));
    await reloadThroughChildrenPage(controller);
    expect(childCard('六岁')).toHaveAttribute('aria-pressed', 'true');
  });

  // The cases change k6 after it was chosen: removed, given status 0, or given a birth date in
  // 2017 and so 8 years old. Where the last column is true, the card is also checked to be still
  // there and greyed.
  it.each<[string, (child: Child) => Child | null, string, boolean]>([
    ['gone', () => null, '请选择一个学生', false],
    ['held back', (child) => ({ ...child, status: 0 }), '请选择一个学生', false],
    [
      'aged out',
      (child) => ({ ...child, birth: '2017-01-01' }),
      '该学生不符合年龄要求，请选择其他学生',
      true,
    ],
  ])('checks a choice %s since against the latest cards', async (_name, change, shown, kept) => {
    children = FEW();
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const controller = await openAboveDetail();
    await user.click(await screen.findByText('六岁'));
    const changed = change(children.k6);
    if (changed) children.k6 = changed;
    else delete children.k6;
    await reloadThroughChildrenPage(controller);
    await user.click(screen.getByRole('button', { name: '继续报名' }));
    expect(toast).toHaveBeenLastCalledWith(shown);
    // Never the first child in its place.
    expect(controller.entries()).toHaveLength(2);
    // No card may show as pressed: a cleared choice presses none, and a greyed card carries no
    // aria-pressed even while its uuid is still held.
    expect(screen.queryByRole('button', { pressed: true }) !== null).toBe(false);
    if (kept) expect(childCard('六岁')).toBeDisabled();
  });

  it('asks for a child, then goes on with the chosen one', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const controller = await openAboveDetail();
    await screen.findByText('六岁');
    await user.click(screen.getByRole('button', { name: '继续报名' }));
    expect(toast).toHaveBeenCalledWith('请选择一个学生');
    expect(controller.entries()).toHaveLength(2);

    await user.click(childCard('六岁'));
    expect(childCard('六岁')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '继续报名' }));
    expect(controller.entries()).toHaveLength(3);
  });

  it('shows the failure with "重试" when the children cannot be had', async () => {
    // The failure is used up by the first load, so 重试 reaches the normal answer.
    override(CHILDREN, () => HttpResponse.error(), { once: true });
    const user = userEvent.setup();
    await openAboveDetail();
    expect(await screen.findByText('获取学生信息失败: 网络连接失败，请稍后重试')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('获取孩子列表失败');
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('三岁')).toBeInTheDocument();
  });

  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), '获取学生详情失败: 网络连接失败，请稍后重试'],
    ['a refusal', () => HttpResponse.json({ success: false, message: '学生不存在' }), '学生不存在'],
  ])('leaves out a child whose details meet %s, with a toast', async (_name, reply, shown) => {
    override(CHILD, ({ params }) => (params.uuid === 'k6' ? reply() : undefined));
    await openAboveDetail();
    await screen.findByText('三岁');
    expect(screen.queryByText('六岁')).toBeNull();
    // The whole list of calls is compared, so one failed child gives one toast and no general
    // failure.
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it.each(failedAnswers)(
    'answered with %s for every child\'s details: names the failure, and "重试" loads again',
    async (_case, answer) => {
      // A flag rather than a one-time override, because the details of several children have to
      // fail until the retry.
      let failing = true;
      override(CHILD, ({ params }) => {
        if (!failing) return undefined;
        const c = children[String(params.uuid)];
        return answer({ uuid: params.uuid, student_name: c.name, gender: 1, birth_date: c.birth });
      });
      await openAboveDetail();
      // The pattern wants some text after the colon, so an empty cause does not pass.
      expect(await screen.findByText(/^获取学生信息失败: \S/)).toBeInTheDocument();
      expect(screen.queryByText('暂无关联学生')).toBeNull();
      expect(toast).toHaveBeenCalled();
      failing = false;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('三岁')).toBeInTheDocument();
    },
  );

  // Both shapes carry a child but no array, and must be reported as a format error instead of
  // being shown as no children.
  it.each<[string, unknown]>([
    ['a child', { uuid: 'k3', student_name: '三岁' }],
    ['an object of children', { list: { 0: { uuid: 'k3', student_name: '三岁' } }, has_parent_info: true }],
  ])(
    'the children answered with %s in place of their list: names the failure, and "重试" loads again',
    async (_case, data) => {
      override(CHILDREN, () => HttpResponse.json({ success: true, data: data as never }), {
        once: true,
      });
      await openAboveDetail();
      expect(await screen.findByText('获取学生信息失败: 数据格式错误，请联系管理员')).toBeInTheDocument();
      expect(screen.queryByText('暂无关联学生')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('三岁')).toBeInTheDocument();
    },
  );

  // Here the answer succeeds with nothing in it, unlike the malformed shapes above, so the page
  // shows its empty text.
  it.each<[string, unknown]>([
    ['a null list', { list: null, has_parent_info: true }],
    ['no data', null],
  ])('the children answered with %s: no children, and no failure', async (_case, data) => {
    override(CHILDREN, () => HttpResponse.json({ success: true, data: data as never }));
    await openAboveDetail();
    expect(await screen.findByText('暂无关联学生')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('a parent without children is no failure', async () => {
    children = {};
    await openAboveDetail();
    expect(await screen.findByText('暂无关联学生')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('goes on once for a quick double tap', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const controller = await openAboveDetail();
    await screen.findByText('六岁');
    await user.click(childCard('六岁'));
    const goOn = screen.getByRole('button', { name: '继续报名' });
    // Both taps fall inside one act, so the second reaches the same button before React has
    // rendered the next page. The stack may still grow by one entry only, from two to three.
    act(() => {
      fireEvent.click(goOn);
      fireEvent.click(goOn);
    });
    expect(controller.entries()).toHaveLength(3);
  });
});
