import {
  createElement,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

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

/** Chunks whose code did not load, each with the way to load it afresh. */
const failedChunks = new Set<() => void>();

/**
 * A page component whose code is a chunk of its own, loaded on its first render. A load that failed
 * stays failed (React keeps the rejected promise) until `retryFailedChunks` lets it load again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page component, as React's own lazy
export function pageChunk<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  declaredChunks.add(load);
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedChunks.add(renew);
        throw error;
      }),
    );
  let Chunk = fresh();
  const renew = () => {
    Chunk = fresh();
  };
  return function PageChunk(props: ComponentProps<T>) {
    return createElement(Chunk, props);
  };
}

/** The chunks that failed to load ask for their code again (a new request) at their next render. */
export function retryFailedChunks(): void {
  for (const renew of failedChunks) renew();
  failedChunks.clear();
}

/** Tests only: loads the page chunks declared so far, so a test waits for code before it starts, not against its time-outs. */
export function loadDeclaredPageChunksForTest(): Promise<unknown> {
  return Promise.all([...declaredChunks].map((load) => load()));
}
