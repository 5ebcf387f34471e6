import { lazy, Suspense, type ReactNode } from 'react';

// The dots of the components' LoadingDots (the navigation core imports no component). Drawn as SVG,
// they are the first thing painted while a page's code loads.
function ChunkLoading() {
  return (
    <div className="page-loading" role="status" aria-label="加载中">
      <svg className="loading-dots" viewBox="0 0 31 7" aria-hidden>
        <circle cx="3.5" cy="3.5" r="3.5" />
        <circle cx="15.5" cy="3.5" r="3.5" />
        <circle cx="27.5" cy="3.5" r="3.5" />
      </svg>
    </div>
  );
}

/** Wraps a lazily loaded page so its chunk loads only when the page is opened. */
export function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ChunkLoading />}>{children}</Suspense>;
}

const declaredChunks = new Set<() => Promise<unknown>>();

/** A page component whose code is a chunk of its own, loaded on its first render. */
export const pageChunk: typeof lazy = (load) => {
  declaredChunks.add(load);
  return lazy(load);
};

/** Tests only: loads the page chunks declared so far, so a test waits for code before it starts, not against its time-outs. */
export function loadDeclaredPageChunksForTest(): Promise<unknown> {
  return Promise.all([...declaredChunks].map((load) => load()));
}
