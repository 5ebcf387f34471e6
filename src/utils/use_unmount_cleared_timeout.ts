import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs work after a pause, but only while the component is still mounted: a page that closed
 * before the pause ended must not navigate or close again.
 */
export function useUnmountClearedTimeout(): (work: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((work: () => void, ms: number) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      work();
    }, ms);
  }, []);
}
