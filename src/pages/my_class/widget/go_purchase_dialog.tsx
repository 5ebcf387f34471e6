/*
 * Asks whether to go and buy a course when there is no class to renew; each button closes the
 * dialog's route with a boolean, which becomes the result of the opener's promise.
 */
import { showAppDialog } from '../../../components/app_dialog';
import { TwoButtonDialog } from '../../../components/two_button_dialog';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useRoute } from '../../../core/navigation/navigator_view';

function GoPurchaseDialog() {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="无法续费"
      content={<span className="my-class-dialog-text">{'该学生暂无课程，无法续费\n请先购买课程'}</span>}
      cancelText="取消"
      confirmText="去购课"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
    />
  );
}

/** "无法续费": resolves true when "去购课" was tapped; any other way out counts as "取消". */
export async function showGoPurchaseDialog(navigator: NavigatorController): Promise<boolean> {
  // Comparing with true turns a close without a value into false.
  return (await showAppDialog<boolean>(navigator, <GoPurchaseDialog />)) === true;
}
