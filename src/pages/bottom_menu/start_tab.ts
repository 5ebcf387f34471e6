import { SPUtils } from '../../utils/sp_utils';

// Apart from the shell, so start-up can tell which page opens first before the app's code has loaded.

/** The Courses and Mine tabs need a stored sign-in. */
export const needsSignIn = (index: number) => index === 1 || index === 2;

/** The tab a new shell opens on: a tab wanted before a sign-in wins once the user is signed in. */
export function startTab(initialIndex: number): number {
  const signedIn = SPUtils.isSignedIn();
  let tab = initialIndex;
  const pending = SPUtils.getPendingNavIndex();
  if (pending !== null && needsSignIn(pending)) tab = signedIn ? pending : 0;
  if (!signedIn && needsSignIn(tab)) tab = 0;
  return tab;
}

/** Whether Home is the first screen: no first start, and no tab wanted before a sign-in opens instead. */
export function homeOpensFirst(): boolean {
  return !SPUtils.isFirst() && startTab(0) === 0;
}
