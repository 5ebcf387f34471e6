import './retry_view.css';

/** A failure text with "重试" below it, filling the space it is given. */
export function RetryView({
  message,
  onRetry,
  className,
}: {
  message: string;
  onRetry(): void;
  className?: string;
}) {
  return (
    <div className={className ? `retry-view ${className}` : 'retry-view'}>
      <div>{message}</div>
      <button type="button" className="app-button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
