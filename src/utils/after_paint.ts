import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `then` in the task after the next frame, so the browser paints what is on screen before
 * more is built; returns the cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Calls `then` once the window has loaded (at once when it already has); returns the cancel. */
function afterWindowLoad(then: () => void): () => void {
  if (document.readyState === 'complete') {
    then();
    return () => undefined;
  }
  window.addEventListener('load', then, { once: true });
  return () => window.removeEventListener('load', then);
}

/** Whether the window has loaded; turns true when it does, in a render built in slices. */
export function useWindowLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => document.readyState === 'complete');
  useEffect(
    () => (loaded ? undefined : afterWindowLoad(() => startTransition(() => setLoaded(true)))),
    [loaded],
  );
  return loaded;
}

/**
 * Which of `count` kept-alive views are built. `shown` is built at once; the others wait until the
 * window has loaded (the first screen's scripts and pictures are in) and their owner is `onTop` (no
 * other page covers it), then follow one per task after a paint, each built in slices that yield to the
 * browser, so no single task builds them all.
 * Once built, a view stays built.
 */
export function useBuiltAfterLoad(count: number, shown: number, onTop: boolean): (index: number) => boolean {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));

  useEffect(() => {
    const missing = Array.from({ length: count }, (_, index) => index).find((index) => !built.has(index));
    if (missing === undefined || !onTop) return;
    let cancelPaint: () => void = () => undefined;
    const cancelWait = afterWindowLoad(() => {
      cancelPaint = afterNextPaint(() =>
        startTransition(() => setBuilt((now) => new Set([...now, missing]))),
      );
    });
    return () => {
      cancelWait();
      cancelPaint();
    };
  }, [built, count, onTop]);

  // A newly shown view was added above, before this render's output is used.
  return (index) => built.has(index);
}

/**
 * How many of a list's `total` items to render: `first` at once (`step` unless given), then `step` more
 * in the task after each paint until all are in (and all from then on), each step built in slices that
 * yield to the browser, so a long first screen is not one long task.
 */
export function useStagedCount(total: number, step: number, first = step): number {
  const [reached, setReached] = useState(first);
  const staged = reached !== Infinity && total > reached;
  useEffect(() => {
    if (!staged) return;
    return afterNextPaint(() =>
      startTransition(() => setReached((now) => (total > now + step ? now + step : Infinity))),
    );
  }, [staged, reached, total, step]);
  return Math.min(total, reached);
}
