import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';
import { loginPage } from '../pages/login/login_routes';
import { SPUtils } from '../utils/sp_utils';
import { TwoButtonDialog } from './two_button_dialog';

let gateOpen = false;

function LoginGateDialog({ navigator }: { navigator: NavigatorController }) {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="提示"
      content="请先登录！"
      cancelText="取消"
      confirmText="去登录"
      onCancel={() => route.close()}
      onConfirm={() => {
        route.close();
        void navigator.push(loginPage());
      }}
    />
  );
}

export const LoginJudgment = {
  /** The one sign-in gate: never more than one dialog, and none while a sign-in page is open. */
  ensureSignedIn(navigator: NavigatorController): void {
    if (SPUtils.isSignedIn() || gateOpen || SPUtils.isLogin()) return;
    gateOpen = true;
    void navigator
      .push(<LoginGateDialog navigator={navigator} />, { kind: 'dialog', dismissible: false, name: 'login-gate' })
      .finally(() => {
        gateOpen = false;
      });
  },
};

/** Tests only. */
export function resetLoginGateForTest(): void {
  gateOpen = false;
}
