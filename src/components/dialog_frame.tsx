import type { CSSProperties, ReactNode } from 'react';
import './dialog_frame.css';

interface DialogFrameProps {
  /** The box's own class; the mask is the same for every dialog. */
  className: string;
  /** The accessible name, unless `labelledBy` names an element that holds it. */
  label?: string;
  labelledBy?: string;
  style?: CSSProperties;
  /** A tap on the mask beside the box; without it such a tap does nothing. */
  onMaskTap?: () => void;
  children: ReactNode;
}

/** The dimmed mask and the modal box of every app dialog; a tap on the mask does nothing unless told. */
export function DialogFrame({ className, label, labelledBy, style, onMaskTap, children }: DialogFrameProps) {
  return (
    <div
      className="dialog-mask"
      onClick={onMaskTap && ((event) => event.target === event.currentTarget && onMaskTap())}
    >
      <div
        className={className}
        role="dialog"
        aria-modal="true"
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
        style={style}
      >
        {children}
      </div>
    </div>
  );
}
