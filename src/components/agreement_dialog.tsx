import type { NavigatorController } from '../core/navigation/navigator';

export const AgreementDialog = {
  /** Shows the first-start agreement dialog once per run while the first-start flag is set. */
  checkVersion(_navigator: NavigatorController): void {
    // The dialog itself lands with the first-start pages.
  },
};
