import type { ReactNode } from 'react';
import { DialogFrame } from './dialog_frame';
import './two_button_dialog.css';

interface TwoButtonDialogProps {
  title: string;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel(): void;
  onConfirm(): void;
  /** A tap outside counts as "取消"; otherwise it does nothing. */
  cancelOutside?: boolean;
}

/** A modal "提示"-style dialog: only its two controls close it, or a tap outside where it says so. */
export function TwoButtonDialog({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  cancelOutside = false,
}: TwoButtonDialogProps) {
  return (
    <DialogFrame className="tb-dialog" label={title} onMaskTap={cancelOutside ? onCancel : undefined}>
      <div className="tb-dialog-title">{title}</div>
      <div className="tb-dialog-content">{content}</div>
      <div className="tb-dialog-actions">
        <button type="button" className="tb-dialog-cancel" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className="tb-dialog-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </DialogFrame>
  );
}
