/*
 * Starts the app in a test harness, opens the update dialog through its navigator, and checks how
 * the dialog closes and which addresses reach the launcher. The launcher keeps two lists: asked
 * for addresses it was queried about and launched for those it opened, so a case can tell an
 * address that was never tried from one that nothing handles.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VersionUpdateInfo } from '../models/update/update_model';
import { startApp, SIGNED_IN } from '../test/app_harness';
import { showUpdateDialog } from './update_dialog';

/**
 * Only the address list varies between cases; the version is fixed because the first test checks
 * it in the dialog's text.
 */
const info = (android: string[]) =>
  VersionUpdateInfo.fromJson({ latestVersion: '1.0.4', storeUrls: { android } });

describe('update dialog', () => {
  it('optional: asks, can be cancelled or closed by back, and opens one at a time', async () => {
    const { navigator, launcher } = await startApp(<div />, SIGNED_IN);
    act(() => {
      showUpdateDialog(navigator, info(['https://dl/app.apk']));
      // A request made while a dialog is open adds no second one, even when it is forced.
      showUpdateDialog(navigator, info(['https://dl/app.apk']), { isForceUpdate: true });
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Compares textContent directly, since toHaveTextContent would collapse the line break.
    expect(screen.getByText(/是否更新？/).textContent).toBe('发现新版本1.0.4\n是否更新？');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => showUpdateDialog(navigator, info(['https://dl/app.apk'])));
    let back: string | undefined;
    // void discards the assigned string, so the callback gives act nothing to treat as a result.
    act(() => void (back = navigator.handleBack()));
    expect(back).toBe('popped');
    expect(launcher.asked).toEqual([]);
  });

  it.each([
    ['an empty address', [''], []],
    ['an address that is not http(s)', ['javascript:alert(1)'], []],
    ['a web address', ['https://dl/app.apk'], ['https://dl/app.apk']],
  ])('立即更新 with %s closes and opens %j', async (_name, android, launched) => {
    const { navigator, launcher } = await startApp(<div />, SIGNED_IN);
    act(() => showUpdateDialog(navigator, info(android), { isForceUpdate: true }));
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(launcher.launched).toEqual(launched));
  });

  it('opens nothing when no application handles the address', async () => {
    const { navigator, launcher } = await startApp(<div />, SIGNED_IN);
    launcher.handles = () => false;
    act(() => showUpdateDialog(navigator, info(['https://dl/app.apk'])));
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // Waits for the query first: launched is also empty before the launcher is asked, so checking
    // it alone would prove nothing.
    await waitFor(() => expect(launcher.asked).toEqual(['https://dl/app.apk']));
    expect(launcher.launched).toEqual([]);
  });
});
