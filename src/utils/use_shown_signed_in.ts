import { useEffect, useState } from 'react';
import { SPUtils } from './sp_utils';

/**
 * Whether a tab that the shell builds hidden may load personal data yet: from the first time it is
 * shown while a sign-in is stored, for good. A visitor's hidden tabs never send a request that the
 * server would answer 401.
 */
export function useShownSignedIn(active: boolean): boolean {
  const [ready, setReady] = useState(() => active && SPUtils.isSignedIn());
  useEffect(() => {
    if (active && SPUtils.isSignedIn()) setReady(true);
  }, [active]);
  return ready;
}
