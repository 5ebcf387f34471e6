import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SPUtils } from './sp_utils';

/**
 * Whether a tab that the shell builds hidden may load personal data yet: from the first time it is
 * shown while a sign-in is stored, for good. A visitor's hidden tabs never send a request that the
 * server would answer 401.
 */
function useShownSignedIn(active: boolean): boolean {
  const [shown, setShown] = useState(false);
  const now = active && SPUtils.isSignedIn();
  // Remembered during the render that first sees it, so no extra pass goes by without it.
  if (now && !shown) setShown(true);
  return shown || now;
}

/**
 * `useShownSignedIn`, running `load` once when the tab first may load. The ref outlives
 * StrictMode's trial remount, so the first load is not asked for twice.
 */
export function useLoadWhenShown(active: boolean, load: () => void): boolean {
  const ready = useShownSignedIn(active);
  const loaded = useRef(false);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (!ready || loaded.current) return;
    loaded.current = true;
    latest.current();
  }, [ready]);
  return ready;
}
