/*
 * Exercises the first-start agreement dialog through a started app: when it appears, what each
 * button and link does, and what ends up stored. Each test starts the app with chosen preferences,
 * calls checkVersion, and lets a timer turn pass before looking for the dialog. The once-per-run
 * flag lives in the dialog's module and is shared by the tests, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorController } from '../core/navigation/navigator';
import type { FakeLifecycle } from '../platform/lifecycle';
import { startApp } from '../test/app_harness';
import { SPUtils } from '../utils/sp_utils';
import { privacyPolicyPage, userAgreementPage } from '../pages/agreement/agreement_routes';
import { AgreementDialog, resetAgreementCheckForTest } from './agreement_dialog';

const PAGES = { userAgreement: userAgreementPage, privacyPolicy: privacyPolicyPage };

/**
 * Replaced by each start, so the exit count belongs to the current test's app.
 */
let lifecycle: FakeLifecycle;

async function start(prefs: Record<string, string> = {}) {
  const app = await startApp(<div>shell</div>, prefs);
  lifecycle = app.lifecycle;
  return { controller: app.navigator, backend: app.device };
}

/** Lets the check's later turn run; the dialog then shows once its code is in. */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AgreementDialog.checkVersion', () => {
  // Without this, the first test's check would keep the dialog from showing in the later ones.
  beforeEach(() => resetAgreementCheckForTest());

  it('opens the dialog on a later turn on a first start; "同意" ends the first start', async () => {
    const { controller, backend } = await start();
    act(() => AgreementDialog.checkVersion(controller, PAGES));
    // The check only sets a timer, so nothing can be on screen yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    await nextTurn();
    expect(await screen.findByRole('dialog', { name: '云岫艺培' })).toHaveTextContent(
      '请充分阅读《用户协议》和《隐私政策》，点击“同意并继续”按钮代表您已同意前述协议及下列约定',
    );
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(SPUtils.isFirst()).toBe(false);
    // The dialog does not wait for its preference write, so pending writes are flushed before the
    // backend is inspected.
    await SPUtils.flush();
    expect(backend.stored.quellbrook_IS_FIRST).toBe('false');
  });

  // The number is how many checks are made. In the second case the first-start flag is still set,
  // so only the once-per-run rule can hold the dialog back.
  it.each([
    ['a later start', { quellbrook_IS_FIRST: 'false' }, 1],
    ['a second check in the same run', {}, 2],
  ])('shows nothing on %s', async (_name, prefs, checks) => {
    const { controller } = await start(prefs);
    if (checks === 2) {
      // This check uses up the run's single chance on a navigator that is not on screen, so a
      // dialog found later could only come from the second check.
      AgreementDialog.checkVersion(new NavigatorController(<div />), PAGES);
    }
    AgreementDialog.checkVersion(controller, PAGES);
    await nextTurn();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"不同意并退出" leaves the app, keeps the dialog and changes no preference', async () => {
    const { controller, backend } = await start({ quellbrook_PHONE: '13812345678' });
    AgreementDialog.checkVersion(controller, PAGES);
    await nextTurn();
    await userEvent.click(await screen.findByRole('button', { name: '不同意并退出' }));
    expect(lifecycle.exited).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(SPUtils.isFirst()).toBe(true);
    await SPUtils.flush();
    // Comparing the whole store shows that no first-start entry was written, not even one with the
    // value true.
    expect(backend.stored).toEqual({ quellbrook_PHONE: '13812345678' });
  });

  it('refuses the back action', async () => {
    const { controller } = await start();
    AgreementDialog.checkVersion(controller, PAGES);
    await nextTurn();
    await screen.findByRole('dialog');
    let outcome = '';
    act(() => {
      outcome = controller.handleBack();
    });
    // The dialog is pushed as not dismissible, so the navigator turns the back action down.
    expect(outcome).toBe('refused');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])('%s opens its page above the dialog, which is still there after going back', async (link, title) => {
    const { controller } = await start();
    AgreementDialog.checkVersion(controller, PAGES);
    await nextTurn();
    await userEvent.click(await screen.findByRole('button', { name: link }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // While the agreement page is in front, the dialog cannot be found by role, though its entry
    // stays on the stack.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The shell, the dialog and the agreement page.
    expect(controller.entries()).toHaveLength(3);
    act(() => void controller.handleBack());
    expect(screen.getByRole('dialog', { name: '云岫艺培' })).toBeInTheDocument();
    // The flag is cleared only once the dialog itself closes; going back from a page above it does
    // not count as consent.
    expect(SPUtils.isFirst()).toBe(true);
  });
});
