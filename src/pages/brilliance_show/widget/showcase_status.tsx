import { Button, SpinLoading } from 'antd-mobile';

export function ShowcaseLoading() {
  return (
    <div className="content-status" role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}

/** The error text in grey with a "重试" button below it. */
export function ShowcaseError({
  message,
  onRetry,
  tall,
}: {
  message: string;
  onRetry(): void;
  tall?: boolean;
}) {
  return (
    <div className={tall ? 'content-status content-status-tall' : 'content-status'}>
      <p className="content-status-text">{message}</p>
      <Button color="primary" size="small" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
