import { useEffect, useState } from 'react';

/**
 * Which of `count` kept-alive views are built. `shown` is built at once; the others follow one per
 * task after the first paint, so the first screen is not held up by views nobody sees yet, and no
 * single task builds them all. Once built, a view stays built.
 */
export function useBuiltAfterPaint(count: number, shown: number): (index: number) => boolean {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));

  useEffect(() => {
    const missing = Array.from({ length: count }, (_, index) => index).find((index) => !built.has(index));
    if (missing === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame lets the browser paint what is built; the task after it builds the next view.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt((now) => new Set([...now, missing])), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, count]);

  return (index) => built.has(index) || index === shown;
}
