import { useCallback, useRef, type ReactNode } from 'react';
import type { PushOptions } from '../core/navigation/navigator';
import { useNavigator } from '../core/navigation/navigator_view';

/**
 * A push that opens one page at a time: while the page it opened last is open (until its push
 * settles), another push is ignored and gives null. A quick second tap lands on the page below
 * during the slide-in and would otherwise open the page twice.
 */
export function usePushOnce(): <T = unknown>(
  content: ReactNode,
  options?: PushOptions,
) => Promise<T | undefined> | null {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    <T = unknown>(content: ReactNode, options?: PushOptions) => {
      if (open.current) return null;
      open.current = true;
      return navigator.push<T>(content, options).finally(() => {
        open.current = false;
      });
    },
    [navigator],
  );
}
