import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';
import { showAppDialog } from './app_dialog';
import { TwoButtonDialog } from './two_button_dialog';

function SubmitConfirmDialog({ question }: { question: string }) {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="提示"
      content={question}
      cancelText="取消"
      confirmText="确认"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
    />
  );
}

/** A form's "提示" question: true only for "确认"; a tap outside does not close it, any other way out is "取消". */
export async function showSubmitConfirmDialog(
  navigator: NavigatorController,
  question: string,
): Promise<boolean> {
  const answer = await showAppDialog<boolean>(navigator, <SubmitConfirmDialog question={question} />, {
    dismissible: false,
  });
  return answer === true;
}
