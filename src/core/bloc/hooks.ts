import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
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
  latest.current = listener;
  useEffect(() => {
    const subscription = cubit.stream.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [cubit]);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container type
export function useRootCubit<C extends Cubit<any>>(type: abstract new (...args: never[]) => C): C {
  return lookupRootCubit(type);
}

/** A container owned by one page: made with the page, closed when it unmounts. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container type
export function usePageCubit<C extends Cubit<any>>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const cubit = ref.current;
  useEffect(() => {
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}
