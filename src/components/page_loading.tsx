import { DotLoading, SpinLoading } from 'antd-mobile';

/** The loading view that fills a page's body: a spinner, or three dots for a plain list. */
export function PageLoading({ dots = false }: { dots?: boolean }) {
  return (
    <div className="page-loading" role="status" aria-label="加载中">
      {dots ? <DotLoading color="primary" /> : <SpinLoading color="primary" />}
    </div>
  );
}
