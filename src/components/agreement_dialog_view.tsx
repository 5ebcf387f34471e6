/*
 * Draws the agreement dialog with its two document links and its agree and exit buttons. Agreeing
 * closes the dialog's route, which settles the promise AgreementDialog._show is waiting on and so
 * ends the first start. The exit button only asks the platform to leave and does not close the
 * route, so the first-start flag stays set.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../core/navigation/navigator_view';
import { platform } from '../platform';
import { DialogFrame } from './dialog_frame';
import type { AgreementPages } from './agreement_dialog';
import './agreement_dialog.css';

/**
 * Continues the sentence after the two link buttons, hence the leading comma.
 */
const TERMS =
  '，点击“同意并继续”按钮代表您已同意前述协议及下列约定：为了给您提供服务和保障账号安全，我们会申请系统权限收集设备信息；为了给您提供缓存服务，我们会申请系统存储权限。';

/**
 * The pages come as functions, so a page's element is created on a click rather than with the
 * dialog.
 */
export function AgreementDialogView({ pages }: { pages: AgreementPages }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only from the dialog in front, so a double tap opens one page.
  const open = (page: ReactNode) => {
    if (route.isTop) void navigator.push(page);
  };
  return (
    <DialogFrame className="agreement-dialog" labelledBy="agreement-dialog-title">
      <div className="agreement-dialog-title" id="agreement-dialog-title">
        云岫艺培
      </div>
      <p className="agreement-dialog-text">
        请充分阅读
        <button type="button" className="agreement-dialog-link" onClick={() => open(pages.userAgreement())}>
          《用户协议》
        </button>
        和
        <button type="button" className="agreement-dialog-link" onClick={() => open(pages.privacyPolicy())}>
          《隐私政策》
        </button>
        {TERMS}
      </p>
      <button type="button" className="agreement-dialog-agree" onClick={() => route.close()}>
        同意
      </button>
      <button type="button" className="agreement-dialog-exit" onClick={() => platform.lifecycle.exitApp()}>
        不同意并退出
      </button>
    </DialogFrame>
  );
}
