import type { ReactNode } from 'react';
import { DialogFrame } from '../dialog_frame';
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
    <DialogFrame className="order-dialog" label={title}>
      <div className="order-dialog-title">{title}</div>
      <div className="order-dialog-text">{question}</div>
      <div className="order-dialog-actions">
        <button
          type="button"
          className="order-dialog-cancel"
          disabled={cancelBlockedWhileBusy && busy}
          onClick={onCancel}
        >
          取消
        </button>
        <button
          type="button"
          className="order-dialog-confirm"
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
