/*
 * Drives the three-tab shell through the app harness: which tab it starts on, how taps, tab
 * requests and a return to the foreground move it, and when it loads personal data or asks for
 * updates. Outcomes are read from the selected tab, the stored preferences, the navigator's
 * answers and the list of request paths. Update checks are spied on before each test, so a test
 * can wait for them to end before it claims that no dialog came. The last test holds a sign-in
 * answer back until the sign-in page has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { demoDeviceBindings } from '../../../mock_api/login/login_handlers';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { UpdateCheckCubit } from '../../core/blocs/update/update_check_cubit';
import { startApp, SIGNED_IN, VISITOR } from '../../test/app_harness';
import { override } from '../../test/setup';
import { SPUtils } from '../../utils/sp_utils';
import { BottomMenuPage } from './bottom_menu_page';
import { SIGN_IN_BY_PASSWORD } from '../../api/endpoints/login';
import { CHECK_UPDATE } from '../../api/endpoints/system_config';
import { MY_COURSE_DETAILS, MY_COURSE_STUDENTS } from '../../api/endpoints/my_courses';
import { PROFILE } from '../../api/endpoints/personal_settings';

/**
 * Text of the first tab in document order that is marked selected; undefined when none is.
 */
const shown = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Keeps the order of the requests, so comparing with toEqual also checks which came first.
 */
const personal = (requests: string[]) =>
  requests.filter((path) => /personal-settings|my-courses|mychild/.test(path));

/** Waits until `count` update checks have been asked for and every one has reached its end. */
async function updateChecksSettled(count: number) {
  // count is the total so far in the test, not the number still to come: 2 covers the check on
  // opening and the one on resume.
  const checks = vi.mocked(UpdateCheckCubit.prototype.check);
  await waitFor(() => expect(checks).toHaveBeenCalledTimes(count));
  // The spy keeps the promise each call returned. Awaiting them inside act lets the state changes
  // render before the caller looks at the screen.
  await act(async () => void (await Promise.all(checks.mock.results.map((result) => result.value))));
}

beforeEach(() => {
  vi.spyOn(UpdateCheckCubit.prototype, 'check');
});

/**
 * Call it before startApp, as the shell asks for updates on opening. The answer is forced whatever
 * the version, so latestVersion decides whether a dialog is due.
 */
function forceUpdate(latestVersion: string) {
  override(CHECK_UPDATE, () =>
    HttpResponse.json({
      success: true,
      data: {
        latestVersion,
        forceUpdate: true,
        storeUrls: { android: ['https://dl.example.com/app.apk'] },
      },
    }),
  );
}

// Columns: stored preferences, initialIndex, tab shown, wish left in storage. Index 0 is 首页, 1 is
// 课程, 2 is 我的. Signed in with a stored '2', a shell made on 0 opens on 我的 and clears the wish;
// signed out, it opens on 首页 and keeps the 2. A stored 0 or 5 is passed over: initialIndex applies
// and the value stays in storage.
describe('three-tab shell: start tab', () => {
  it.each([
    ['signed in, pending Mine', { ...SIGNED_IN, pending_nav_index: '2' }, 0, '我的', null],
    ['signed in, pending Courses', { ...SIGNED_IN, pending_nav_index: '1' }, 0, '课程', null],
    ['signed out, pending Mine', { ...VISITOR, pending_nav_index: '2' }, 0, '首页', 2],
    ['signed in, pending 0 ignored', { ...SIGNED_IN, pending_nav_index: '0' }, 0, '首页', 0],
    ['signed in, pending 5 ignored', { ...SIGNED_IN, pending_nav_index: '5' }, 2, '我的', 5],
    ['signed out, made on Mine', VISITOR, 2, '首页', null],
    ['an empty stored token, made on Courses', { ...VISITOR, quellbrook_ACCESS_TOKEN: '' }, 1, '首页', null],
  ])('%s', async (_name, prefs, initialIndex, tab, pendingAfter) => {
    await startApp(<BottomMenuPage initialIndex={initialIndex} />, prefs);
    expect(shown()).toBe(tab);
    await waitFor(() => expect(SPUtils.getPendingNavIndex()).toBe(pendingAfter));
  });
});

describe('three-tab shell: taps', () => {
  it.each([
    ['课程', {}, 1],
    ['我的', { quellbrook_ACCESS_TOKEN: '' }, 2],
  ])(
    'a visitor tapping %s keeps the tab, stores the wish and opens one gate',
    async (label, extra, pending) => {
      await startApp(<BottomMenuPage initialIndex={0} />, { ...VISITOR, ...extra });
      await userEvent.click(screen.getByRole('tab', { name: label }));
      // The second tap comes while the gate is already up and must not stack another one.
      await userEvent.click(screen.getByRole('tab', { name: label }));
      expect(shown()).toBe('首页');
      expect(SPUtils.getPendingNavIndex()).toBe(pending);
      expect(screen.getAllByText('请先登录！')).toHaveLength(1);
    },
  );

  it('a signed-in user switches freely', async () => {
    await startApp(<BottomMenuPage initialIndex={0} />, SIGNED_IN);
    await userEvent.click(screen.getByRole('tab', { name: '课程' }));
    expect(shown()).toBe('课程');
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(shown()).toBe('我的');
  });

  it('refuses the back action', async () => {
    // A page underneath gives back somewhere to go, so the two entries left at the end show that
    // the shell held on.
    const { navigator } = await startApp(<div>below</div>, SIGNED_IN);
    act(() => void navigator.push(<BottomMenuPage initialIndex={0} />));
    expect(navigator.handleBack()).toBe('guarded');
    expect(navigator.entries()).toHaveLength(2);
  });

  it('opened to be closed by back, closes on back', async () => {
    const { navigator } = await startApp(<div>below</div>, SIGNED_IN);
    act(() => void navigator.push(<BottomMenuPage initialIndex={0} closedByBack />));
    act(() => expect(navigator.handleBack()).toBe('popped'));
    expect(navigator.entries()).toHaveLength(1);
  });
});

describe('three-tab shell: coordination', () => {
  // The shell has to follow the request itself, not the index in the cubit's state. After the
  // first request the state holds 1; a refresh repeats that 1 and must leave 我的 alone, while a
  // second request for the same 1 must move the shell again.
  it('moves only on a tab request, every time one comes', async () => {
    await startApp(<BottomMenuPage initialIndex={2} />, SIGNED_IN);
    const cubit = lookupRootCubit(MyClassPageCubit);
    // These carry selectedIndex 0 along; they must not move the shell to Home.
    await act(async () => {
      cubit.triggerRefresh();
      cubit.updatePhone('13900001111');
      cubit.refreshCompleted();
    });
    expect(shown()).toBe('我的');
    await act(async () => cubit.setSelectedIndex());
    expect(shown()).toBe('课程');
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await act(async () => cubit.triggerRefresh());
    expect(shown()).toBe('我的');
    await act(async () => cubit.setSelectedIndex());
    expect(shown()).toBe('课程');
  });

  it('ignores requests made before it was built', async () => {
    const { navigator } = await startApp(<div />, SIGNED_IN);
    const cubit = lookupRootCubit(MyClassPageCubit);
    // No shell exists yet, so this leaves only its index behind in the cubit's state.
    cubit.setSelectedIndex();
    act(() => void navigator.push(<BottomMenuPage initialIndex={2} />));
    // Carries the old request's selectedIndex 1 along.
    await act(async () => cubit.triggerRefresh());
    expect(shown()).toBe('我的');
  });
});

describe('three-tab shell: foreground and updates', () => {
  it('a return to the foreground without a sign-in goes back Home and checks again', async () => {
    const { lifecycle, requests } = await startApp(<BottomMenuPage initialIndex={2} />, SIGNED_IN);
    expect(shown()).toBe('我的');
    const checks = () => requests.filter((p) => p.includes('check-update'));
    // The opening check is waited for first, or it could pass for the one made on resume.
    await waitFor(() => expect(checks()).toHaveLength(1));
    // Empties the token without telling the shell, which acts on it at resume; the tab has changed
    // by the time act returns.
    await SPUtils.saveAccessToken('');
    act(() => lifecycle.resume());
    expect(shown()).toBe('首页');
    await waitFor(() => expect(checks()).toHaveLength(2));
  });

  it('stops listening when it closes', async () => {
    const { navigator, lifecycle } = await startApp(<div />, SIGNED_IN);
    act(() => void navigator.push(<BottomMenuPage initialIndex={0} />));
    // Shows that there was a listener to remove; the 0 below would mean little without it.
    expect(lifecycle.resumeListenerCount).toBe(1);
    act(() => void navigator.pop());
    expect(lifecycle.resumeListenerCount).toBe(0);
  });

  it('shows one forced dialog that back cannot close, however often it is asked', async () => {
    // As text, 1.0.10 sorts before 1.0.3. This version must bring the dialog and 1.0.3 in the next
    // test must not, which takes a comparison of the parts as numbers.
    forceUpdate('1.0.10');
    const { navigator, lifecycle, launcher } = await startApp(<BottomMenuPage initialIndex={0} />, SIGNED_IN);
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    expect(dialog.querySelector('.update-dialog-message')?.textContent).toBe('发现新版本1.0.10\n请更新！');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The dialog on top answers with refused, where the shell by itself answers guarded.
    expect(navigator.handleBack()).toBe('refused');
    act(() => lifecycle.resume());
    // Both checks must have ended, or a second dialog might still be on its way when the dialogs
    // are counted.
    await updateChecksSettled(2);
    expect(launcher.asked).toEqual([]);
    expect(screen.getAllByRole('dialog', { name: '发现新版本' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
    await waitFor(() => expect(launcher.launched).toEqual(['https://dl.example.com/app.apk']));
  });

  it('shows nothing when the forced version is not newer', async () => {
    forceUpdate('1.0.3');
    const { requests } = await startApp(<BottomMenuPage initialIndex={0} />, SIGNED_IN);
    // Without this wait, finding no dialog could just mean that the answer had not come yet.
    await updateChecksSettled(1);
    expect(requests.some((p) => p.includes('check-update'))).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('three-tab shell: hidden tabs', () => {
  it('sends no personal request for a visitor', async () => {
    const { requests } = await startApp(<BottomMenuPage initialIndex={0} />, VISITOR);
    // The update check is made for visitors too, so its request serves as the sign that the shell
    // has started its work.
    await waitFor(() => expect(requests.some((p) => p.includes('check-update'))).toBe(true));
    expect(personal(requests)).toEqual([]);
    expect(screen.queryByText('请先登录！')).toBeNull();
  });

  // The shell's own tab bodies: how many of the hidden ones have been built.
  const builtHiddenTabs = () =>
    [...document.querySelectorAll('.shell-tab')].filter((tab) => tab.hasAttribute('hidden') && tab.firstChild)
      .length;
  /** A frame, then a task: the shell builds a hidden tab one such step after its effects ran. */
  const frameAndTask = () =>
    act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

  it('builds the hidden tabs once loaded for a signed-in user', async () => {
    await startApp(<BottomMenuPage initialIndex={0} />, SIGNED_IN);
    await waitFor(() => expect(builtHiddenTabs()).toBe(2));
  });

  it('builds no hidden tab for a visitor, who cannot open one without a sign-in', async () => {
    const { requests } = await startApp(<BottomMenuPage initialIndex={0} />, VISITOR);
    await waitFor(() => expect(requests.some((p) => p.includes('check-update'))).toBe(true));
    // Two steps, because the shell builds one hidden tab per step: enough time for both to appear
    // if they were going to.
    await frameAndTask();
    await frameAndTask();
    expect(builtHiddenTabs()).toBe(0);
  });

  it('loads a tab when it is first shown while signed in', async () => {
    const { requests } = await startApp(<BottomMenuPage initialIndex={0} />, SIGNED_IN);
    await waitFor(() => expect(requests.some((p) => p.includes('check-update'))).toBe(true));
    expect(personal(requests)).toEqual([]);
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await waitFor(() => expect(personal(requests)).toEqual([PROFILE.path]));
    await userEvent.click(screen.getByRole('tab', { name: '课程' }));
    // Coming back must not load the tab again: the list below still holds the profile once,
    // followed by the course requests in order.
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await screen.findByText('王子涵');
    await waitFor(() =>
      expect(personal(requests)).toEqual([
        PROFILE.path,
        MY_COURSE_STUDENTS.path,
        `${MY_COURSE_DETAILS.path}?student_uuid=stu-0001`,
      ]),
    );
  });
});

describe('three-tab shell: a sign-in that ends after its page closed', () => {
  it('still keeps the phone, binds the device, shows the teacher entry and moves to the wanted tab', async () => {
    const user = userEvent.setup();
    // The promise's executor runs at once, so release is already the real resolver when the
    // handler is installed.
    let release = () => undefined as void;
    const answerHeld = new Promise<void>((resolve) => (release = resolve));
    // Falls through to the demo API once released.
    override(SIGN_IN_BY_PASSWORD, () => answerHeld.then(() => undefined));
    const { requests } = await startApp(<BottomMenuPage initialIndex={0} />, {
      ...VISITOR,
      has_agreed_protocol: 'true',
    });
    // Stores the wish for index 2, which is what brings the shell to 我的 after the sign-in.
    await user.click(screen.getByRole('tab', { name: '我的' }));
    await user.click(await screen.findByRole('button', { name: '去登录' }));
    await user.click(await screen.findByRole('tab', { name: '密码登录' }));
    await user.type(screen.getByLabelText('手机号'), '13900001111');
    await user.type(screen.getByLabelText('密码'), 'Teach1234');
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    await user.click(screen.getByRole('button', { name: '登录/注册' }));
    await waitFor(() => expect(requests).toContain(SIGN_IN_BY_PASSWORD.path));
    // The request is out and unanswered at this point, so whatever follows the answer has to work
    // without the page that sent it.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('button', { name: '登录/注册' })).not.toBeInTheDocument();

    act(() => release());
    await waitFor(() => expect(shown()).toBe('我的'));
    expect(SPUtils.getPhone()).toBe('13900001111');
    expect(SPUtils.getPendingNavIndex()).toBeNull();
    expect(SPUtils.isFirst()).toBe(false);
    // The first three and last four digits of the typed number stay readable, with four stars
    // between them.
    expect(screen.getByText('139****1111')).toBeVisible();
    expect(screen.getByRole('button', { name: '进入教师端' })).toBeVisible();
    // The binding may reach the demo API after the tab has moved, hence the wait.
    await waitFor(() => expect(demoDeviceBindings()).toHaveLength(1));
  });
});
