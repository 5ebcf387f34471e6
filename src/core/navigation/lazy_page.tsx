import { Suspense, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';

function PageLoading() {
  return (
    <div className="page-loading" role="status" aria-label="加载中">
      <DotLoading color="primary" />
    </div>
  );
}

/** Wraps a lazily loaded page so its chunk loads only when the page is opened. */
export function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}
