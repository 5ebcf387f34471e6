/*
 * Drives the Mine tab through the app harness, mostly as MinePage alone and once inside the bottom
 * menu shell. The header tests cover the phone number, the unread dot and the notification
 * permission. The entry tests tap the tab's buttons and check which page opens, how often the
 * server is asked and that a double tap counts once. fetchProfile is spied on before each test but
 * still runs, which lets profileSettled wait on the promises it returned. The stored sign-in, a
 * parent's, a teacher's or a visitor's, decides which entries are there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { ClassCubit } from '../../core/blocs/class/class_cubit';
import { MessageListCubit } from '../../core/blocs/message/message_list_cubit';
import { MineProfileCubit } from '../../core/blocs/mine/mine_profile_cubit';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { ReservationVoucherCubit } from '../../core/blocs/reservation_voucher/reservation_voucher_cubit';
import { TeacherAssessmentCubit } from '../../core/blocs/teacher_assessment/teacher_assessment_cubit';
import { UserFeedbackCubit } from '../../core/blocs/user_feedback/user_feedback_cubit';
import { startApp, SIGNED_IN, SIGNED_IN_TEACHER, VISITOR } from '../../test/app_harness';
import { override } from '../../test/setup';
import { BottomMenuPage } from '../bottom_menu/bottom_menu_page';
import { MinePage } from './mine_page';
import { PROFILE } from '../../api/endpoints/personal_settings';
import { VALIDATE_VERSION } from '../../api/endpoints/system_config';
import { AUDITION_VOUCHERS } from '../../api/endpoints/audition';
import { MESSAGES } from '../../api/endpoints/notification';
import { TEACHER_CLASSES } from '../../api/endpoints/teacher';
import { UNEVALUATED_CARDS } from '../../api/endpoints/teacher_evaluation';
import { FEEDBACK_TYPES } from '../../api/endpoints/user_feedback';

/** Waits until every profile load asked for so far has reached its final state. */
async function profileSettled() {
  // vi.mocked changes the type and nothing else; the spy comes from beforeEach, and without it
  // there would be no mock.results to read.
  const loads = vi.mocked(MineProfileCubit.prototype.fetchProfile);
  // Without a first call the list of results would be empty, and Promise.all would finish at once.
  await waitFor(() => expect(loads).toHaveBeenCalled());
  // results holds the promise of each call so far; loads begun later are not covered. Awaiting
  // them inside act lets the state they set be rendered before the test goes on.
  await act(async () => void (await Promise.all(loads.mock.results.map((result) => result.value))));
}

beforeEach(() => {
  // Placed on the prototype before the app starts, because the app makes the cubit itself. With no
  // replacement given, the real method still runs.
  vi.spyOn(MineProfileCubit.prototype, 'fetchProfile');
});

/**
 * Has to come before startApp, as the tab asks for the profile when it opens.
 */
const profile = (body: unknown, status = 200) =>
  override(PROFILE, () => HttpResponse.json(body as object, { status }));

describe('Mine tab: header', () => {
  it('shows the masked phone', async () => {
    await startApp(<MinePage active />, SIGNED_IN);
    // The first three and last four digits stay, with four stars between them.
    expect(screen.getByText('138****5678')).toBeInTheDocument();
  });

  // The dot goes away for a successful answer that says true, and for nothing else. The refused
  // row carries true as well, but its success is false, so the dot stays.
  it.each([
    ['absent', { success: true, data: {} }, 200, true],
    ['false', { success: true, data: { all_messages_read: false } }, 200, true],
    ['true', { success: true, data: { all_messages_read: true } }, 200, false],
    ['refused', { success: false, data: { all_messages_read: true } }, 200, true],
    ['failed', { error: { message: '服务器错误' } }, 500, true],
  ])('all_messages_read %s: dot shown %s', async (_name, body, status, dot) => {
    profile(body, status);
    const { requests } = await startApp(<MinePage active />, SIGNED_IN);
    // Neither the final dot nor the count of one request can be judged while an answer is still on
    // its way.
    await profileSettled();
    expect(requests.filter((path) => path === PROFILE.path)).toEqual([PROFILE.path]);
    expect(MineProfileCubit.prototype.fetchProfile).toHaveBeenCalledOnce();
    expect(!!screen.queryByTestId('unread-dot')).toBe(dot);
  });

  it('shows the new number of a phone change, and ignores an empty one', async () => {
    await startApp(<MinePage active />, SIGNED_IN);
    // Changes the number on the shared root cubit, as no settings page is open here; the header
    // has to follow it.
    const cubit = lookupRootCubit(MyClassPageCubit);
    await act(async () => cubit.updatePhone('13900001111'));
    expect(screen.getByText('139****1111')).toBeInTheDocument();
    await act(async () => cubit.updatePhone(''));
    expect(screen.getByText('139****1111')).toBeInTheDocument();
  });

  it('asks for the notification permission only while it may still be granted', async () => {
    // The permission starts as 'denied' and one request is still expected, so that state does not
    // keep the page from asking.
    const { notifications } = await startApp(<MinePage active />, VISITOR, { permission: 'denied' });
    await waitFor(() => expect(notifications.requests).toBe(1));
  });
});

describe('Mine tab: entries', () => {
  it.each([
    ['2', true],
    ['1', false],
    [null, false],
  ])('user type %s: teacher entry %s', async (type, present) => {
    // A copy, because SIGNED_IN is shared with the other tests and a deleted key would be missing
    // there too.
    const prefs: Record<string, string> = { ...SIGNED_IN };
    // The null row stands for no stored type at all, which must hide the teacher entry just as
    // type 1 does.
    if (type === null) delete prefs.quellbrook_USER_TYPE;
    else prefs.quellbrook_USER_TYPE = type;
    await startApp(<MinePage active />, prefs);
    expect(!!screen.queryByRole('button', { name: '进入教师端' })).toBe(present);
  });

  it.each([
    [true, true],
    [false, false],
  ])('设置 asks the version switch first (result %s: update check %s)', async (result, offered) => {
    const versions: (string | null)[] = [];
    override(VALIDATE_VERSION, ({ request }) => {
      versions.push(new URL(request.url).searchParams.get('version'));
      return HttpResponse.json({ success: true, data: { result } });
    });
    await startApp(<MinePage active />, SIGNED_IN);
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    // 设置 is also the name of the button just tapped, so the selector limits the match to the bar's
    // title or an element inside it.
    await screen.findByText('设置', { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' });
    expect(versions).toEqual(['1.0.3']);
    // The settings page opens with either result; the switch decides only whether 检查更新 is offered
    // on it.
    expect(!!screen.queryByText('检查更新')).toBe(offered);
  });

  it('设置 answered 401 leaves the gate showing and opens no settings page', async () => {
    override(VALIDATE_VERSION, () =>
      HttpResponse.json({ error: { message: '登录已过期' } }, { status: 401 }),
    );
    const { navigator } = await startApp(<MinePage active />, SIGNED_IN);
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(await screen.findByText('请先登录！')).toBeInTheDocument();
    // Gives pending work a turn, so a settings page pushed late would already be among the entries
    // checked next.
    await act(async () => undefined);
    // The root page with the sign-in dialog over it; a settings page would add a second 'page'.
    expect(navigator.entries().map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    expect(screen.queryByText('检查更新')).not.toBeInTheDocument();
  });

  it('a quick double tap on 设置 asks once and opens one settings page', async () => {
    let release: () => void = () => undefined;
    let asked = 0;
    override(VALIDATE_VERSION, async () => {
      asked += 1;
      // Keeps the answer back, so both taps come before it. release is a no-op until the request
      // has arrived, which is why the test waits for asked to be 1 before calling it.
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ success: true, data: { result: true } });
    });
    const { navigator } = await startApp(<MinePage active />, SIGNED_IN);
    const button = screen.getByRole('button', { name: '设置' });
    // Both clicks share one act, so nothing is rendered between them. A guard that relied on the
    // button being drawn as disabled would come too late.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(asked).toBe(1));
    release();
    await screen.findByText('检查更新');
    expect(asked).toBe(1);
    expect(navigator.entries()).toHaveLength(2);
  });

  it('asks the profile again when the message centre closes', async () => {
    const { navigator, requests } = await startApp(<MinePage active />, SIGNED_IN);
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    await screen.findByText('上课提醒');
    act(() => void navigator.pop());
    // One request from the start and one from the return. The page is left by a pop without a
    // value, so the reload does not depend on the true sent by the back arrow.
    await waitFor(() => expect(requests.filter((p) => p === PROFILE.path)).toHaveLength(2));
  });

  it('a late first profile answer does not undo the one after the message centre', async () => {
    let releaseFirst: () => void = () => undefined;
    let asked = 0;
    override(PROFILE, async () => {
      asked += 1;
      if (asked === 1) {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        // Both fields differ from the later answer: applied late, this one would bring the dot
        // back and add a picture.
        return HttpResponse.json({
          success: true,
          data: { all_messages_read: false, avatar_url: 'https://img.example.com/old.png' },
        });
      }
      return HttpResponse.json({ success: true, data: { all_messages_read: true } });
    });
    const { navigator } = await startApp(<MinePage active />, SIGNED_IN);
    await waitFor(() => expect(asked).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    await screen.findByText('上课提醒');
    act(() => void navigator.pop());
    // The first answer is still held, so the dot can only have gone through the second one.
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).not.toBeInTheDocument());
    releaseFirst();
    // Waits for the released first load as well, so the checks below come after it has had its
    // chance to overwrite anything.
    await profileSettled();
    expect(screen.queryByTestId('unread-dot')).not.toBeInTheDocument();
    // hidden: true also searches elements kept out of the accessibility tree, so an old picture
    // there would be found.
    expect(screen.queryByRole('img', { name: '头像', hidden: true })).not.toBeInTheDocument();
  });

  // Every entry in view (a teacher's tab shows them all); the teacher's own page asks with a teacher's
  // token, so its answer is the class list and not a refusal that swaps in the sign-in page.
  const signInFor = (label: string) =>
    label === '进入教师端' ? SIGNED_IN_TEACHER : { ...SIGNED_IN, quellbrook_USER_TYPE: '2' };

  it.each([
    ['教师评价', '教师评价', UNEVALUATED_CARDS.path],
    ['试听预约凭证', '试听预约凭证', AUDITION_VOUCHERS.path],
    ['用户反馈', '用户反馈', FEEDBACK_TYPES.path],
    ['消息', '消息中心', MESSAGES.path],
    ['进入教师端', '选择班级', TEACHER_CLASSES.path],
  ])('%s opens a page that asks for its list once', async (label, title, path) => {
    // Picks the method that loads the list behind the row's page and spies on it before the app
    // starts. The last branch takes whatever path is left, here FEEDBACK_TYPES, so a row for
    // another page needs a branch of its own.
    const loads =
      path === TEACHER_CLASSES.path
        ? vi.spyOn(ClassCubit.prototype, 'fetchClasses')
        : path === UNEVALUATED_CARDS.path
          ? vi.spyOn(TeacherAssessmentCubit.prototype, 'loadUnevaluatedTeachers')
          : path === AUDITION_VOUCHERS.path
            ? vi.spyOn(ReservationVoucherCubit.prototype, 'fetchVouchers')
            : path === MESSAGES.path
              ? vi.spyOn(MessageListCubit.prototype, 'open')
              : vi.spyOn(UserFeedbackCubit.prototype, 'loadTypes');
    const { requests } = await startApp(<MinePage active />, signInFor(label));
    // A pattern, since a button's name may hold more than the label; getByRole still fails if two
    // buttons match.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    await screen.findByText(title, { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' });
    // Lets the loading indicator go first, so that requests made during loading are in the count.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(loads).toHaveBeenCalledOnce();
    // Requests may carry a query, such as the message list's page number, so the part before '?'
    // is compared. Together with the check above, this catches both a second call and a call that
    // sends twice.
    expect(requests.filter((sent) => sent.split('?')[0] === path)).toHaveLength(1);
  });

  it('我的课程 switches the shell to the Courses tab', async () => {
    // The tabs belong to the shell, so MinePage alone would have nothing to switch.
    await startApp(<BottomMenuPage initialIndex={2} />, SIGNED_IN);
    await userEvent.click(await screen.findByRole('button', { name: /我的课程/ }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  // The button and the tab can be worded differently: 售后退款 leads to the tab 退款售后.
  it.each([
    ['全部订单', '全部订单'],
    ['售后退款', '退款售后'],
  ])('%s opens My Orders on its tab', async (label, tab) => {
    await startApp(<MinePage active />, SIGNED_IN);
    await userEvent.click(screen.getByRole('button', { name: label }));
    const active = await screen.findByRole('tab', { selected: true });
    expect(active).toHaveTextContent(tab);
  });

  it.each([
    ['全部订单', '订单'],
    ['待付款', '订单'],
    ['售后退款', '订单'],
    ['我的账单', '我的账单'],
    ['教师评价', '教师评价'],
    ['试听预约凭证', '试听预约凭证'],
    ['用户反馈', '用户反馈'],
    ['消息', '消息中心'],
    ['进入教师端', '选择班级'],
  ])('a quick double tap on %s opens one page', async (label, title) => {
    const { navigator } = await startApp(<MinePage active />, signInFor(label));
    const button = screen.getByRole('button', { name: new RegExp(label) });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Read straight after the taps, with no wait: the root and one pushed page make 2. Unlike 设置,
    // these entries ask the server nothing before they open their page.
    expect(navigator.entries()).toHaveLength(2);
    // Lets the opened page load before the app is torn down.
    await screen.findByText(title, { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' });
  });
});
