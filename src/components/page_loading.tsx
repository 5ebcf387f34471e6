import { LoadingDots } from './loading_dots';
import { Spinner } from './spinner';

/** The loading view that fills a page's body: a spinner, or three dots for a plain list. */
export function PageLoading({ dots = false }: { dots?: boolean }) {
  return (
    <div className="page-loading" role="status" aria-label="加载中">
      {dots ? <LoadingDots /> : <Spinner size={32} />}
    </div>
  );
}
