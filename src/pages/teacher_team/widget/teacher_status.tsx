/*
 * Holds the two views that the team list and the detail page show while there is no data to draw.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import '../../../components/content_status.css';

/** The failure view with its reload button. */
export function LoadFailed({ message, onReload }: { message: string; onReload(): void }) {
  // The title is fixed and the message gives the cause; loading again is left to the caller.
  return (
    <div className="content-status">
      <ExclamationCircleOutline className="teacher-error-icon" />
      <p className="teacher-error-title">加载失败</p>
      <p className="content-status-text">{message}</p>
      <Button color="primary" size="small" onClick={onReload}>
        重新加载
      </Button>
    </div>
  );
}

/** A progress indicator with its text below. */
export function Loading({ text }: { text: string }) {
  // The status role lets screen readers announce the waiting text without moving the focus.
  return (
    <div className="content-status" role="status" aria-label={text}>
      <SpinLoading color="primary" />
      <p className="content-status-text">{text}</p>
    </div>
  );
}
