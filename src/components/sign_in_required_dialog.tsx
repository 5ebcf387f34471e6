/*
 * Asks the user to sign in with a two-button dialog that gets its own route from useRoute, so it
 * can close itself without help from the caller.
 */
import { useRoute } from '../core/navigation/navigator_view';
import { TwoButtonDialog } from './two_button_dialog';

interface SignInRequiredDialogProps {
  /**
   * When left out, cancelling only closes the dialog.
   */
  onCancel?(): void;
  onSignIn(): void;
}

/** "请先登录！": either control closes the dialog first, then runs its action. */
export function SignInRequiredDialog({ onCancel, onSignIn }: SignInRequiredDialogProps) {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="提示"
      content="请先登录！"
      cancelText="取消"
      confirmText="去登录"
      onCancel={() => {
        route.close();
        onCancel?.();
      }}
      onConfirm={() => {
        route.close();
        onSignIn();
      }}
    />
  );
}
