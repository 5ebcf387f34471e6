import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { lookupRootCubit } from './root_cubits';

export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.observe(onChange), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** Reacts to later states without rebuilding; the latest `listener` is always the one called. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = cubit.stream.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [cubit]);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container type
export function useRootCubit<C extends Cubit<any>>(type: abstract new (...args: never[]) => C): C {
  return lookupRootCubit(type);
}

/**
 * A container owned by one page: made with the page, closed when it unmounts. The close waits a
 * microtask, so StrictMode's trial unmount and remount keep the container the page uses.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container type
export function usePageCubit<C extends Cubit<any>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => {
    let remounted = false;
    pendingClose.get(cubit)?.();
    pendingClose.delete(cubit);
    return () => {
      const cancel = () => void (remounted = true);
      pendingClose.set(cubit, cancel);
      queueMicrotask(() => {
        if (pendingClose.get(cubit) === cancel) pendingClose.delete(cubit);
        if (!remounted) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container type
const pendingClose = new WeakMap<Cubit<any>, () => void>();

/**
 * Runs `open` once when the page (or view) mounts, for what its opening asks: the first load, a
 * permission prompt. StrictMode's trial unmount and remount keep the ref, so it is not run twice;
 * anything that must be undone on unmount belongs in an effect with a cleanup instead.
 */
export function useOnOpen(open: () => void): void {
  const opened = useRef(false);
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
}
