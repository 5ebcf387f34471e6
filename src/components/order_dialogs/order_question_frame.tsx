import type { ReactNode } from 'react';
import { DialogFrame } from '../dialog_frame';
import '../two_button_dialog.css';
import './order_dialogs.css';

interface OrderQuestionFrameProps {
  title: string;
  question: string;
  /** The request is running: the confirmation cannot be sent twice. */
  busy: boolean;
  /** Whether the running request also holds the user in the dialog. */
  cancelBlockedWhileBusy?: boolean;
  /** Shown instead of "确认" while busy; the button keeps the name "确认". */
  busyContent?: ReactNode;
  onCancel(): void;
  onConfirm(): void;
}

/** The question an order action asks before it runs: its title, the question, cancel and confirm. */
export function OrderQuestionFrame({
  title,
  question,
  busy,
  cancelBlockedWhileBusy = false,
  busyContent,
  onCancel,
  onConfirm,
}: OrderQuestionFrameProps) {
  return (
    <DialogFrame className="tb-dialog order-dialog" label={title}>
      <div className="tb-dialog-title">{title}</div>
      <div className="tb-dialog-content order-dialog-text">{question}</div>
      <div className="tb-dialog-actions order-dialog-actions">
        <button
          type="button"
          className="tb-dialog-cancel"
          disabled={cancelBlockedWhileBusy && busy}
          onClick={onCancel}
        >
          取消
        </button>
        <button
          type="button"
          className="tb-dialog-confirm"
          disabled={busy}
          aria-label={busyContent === undefined ? undefined : '确认'}
          onClick={onConfirm}
        >
          {busy && busyContent !== undefined ? busyContent : '确认'}
        </button>
      </div>
    </DialogFrame>
  );
}
