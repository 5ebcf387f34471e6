import type { ReactNode } from 'react';
import { DialogFrame } from './dialog_frame';
import './two_button_dialog.css';

interface OneButtonDialogProps {
  title: string;
  content: ReactNode;
  buttonText: string;
  onPressed(): void;
}

/** The "提示"-style dialog with a single control, for errors a page cannot go on after. */
export function OneButtonDialog({ title, content, buttonText, onPressed }: OneButtonDialogProps) {
  return (
    <DialogFrame className="tb-dialog" label={title}>
      <div className="tb-dialog-title">{title}</div>
      <div className="tb-dialog-content">{content}</div>
      <div className="tb-dialog-actions tb-dialog-actions-single">
        <button type="button" className="tb-dialog-confirm" onClick={onPressed}>
          {buttonText}
        </button>
      </div>
    </DialogFrame>
  );
}
