import { Suspense, type ReactNode } from 'react';

// The dots of the components' LoadingDots, drawn by theme.css: the navigation core imports no component.
function ChunkLoading() {
  return (
    <div className="page-loading" role="status" aria-label="加载中">
      <span className="loading-dots" aria-hidden>
        <i />
        <i />
        <i />
      </span>
    </div>
  );
}

/** Wraps a lazily loaded page so its chunk loads only when the page is opened. */
export function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ChunkLoading />}>{children}</Suspense>;
}
