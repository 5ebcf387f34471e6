import type { ReactNode } from 'react';
import type { NavigatorController } from '../core/navigation/navigator';
import { logger } from '../utils/logger';
import { SPUtils } from '../utils/sp_utils';
import { showAppDialog } from './app_dialog';

/** Set by the first check of the run, so a shell built later never asks again in the same run. */
let consentChecked = false;

/** The agreement pages the dialog's links open; the caller passes them, so no page is imported here. */
export interface AgreementPages {
  userAgreement(): ReactNode;
  privacyPolicy(): ReactNode;
}

export const AgreementDialog = {
  /** Shows the first-start agreement dialog once per run while the first-start flag is set. */
  checkVersion(navigator: NavigatorController, pages: AgreementPages): void {
    // A later turn, never inside the caller's own start.
    if (!consentChecked && SPUtils.isFirst())
      setTimeout(
        () =>
          // Code that cannot be loaded (offline) shows nothing; the flag stays, so the next start asks.
          void AgreementDialog._show(navigator, pages).catch((error: unknown) =>
            logger.debug('agreement dialog not loaded', String(error)),
          ),
        0,
      );
    consentChecked = true;
  },

  /**
   * Neither back nor a tap outside closes it; "不同意并退出" leaves it open, so the flag stays set. Its
   * view is a chunk of its own: a later start, which shows none, does not load it.
   */
  async _show(navigator: NavigatorController, pages: AgreementPages): Promise<void> {
    const { AgreementDialogView } = await import('./agreement_dialog_view');
    await showAppDialog(navigator, <AgreementDialogView pages={pages} />, { dismissible: false });
    void SPUtils.setFirst(false);
  },
};

/** Tests only: a fresh run. */
export function resetAgreementCheckForTest(): void {
  consentChecked = false;
}
