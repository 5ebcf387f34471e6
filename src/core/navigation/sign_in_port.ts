import type { NavigatorController } from './navigator';

/** The stack entry name of every sign-in page, so code can tell one is on top. */
export const LOGIN_ROUTE = 'login';

/**
 * What code below the pages (the interceptors, the shared gate) needs of the sign-in feature.
 * The app wires it at start, so nothing in core or components imports a page.
 */
export interface SignInPort {
  /** Pushes the sign-in page. */
  openSignInPage(navigator: NavigatorController): void;
  /** Puts the sign-in page in place of the top entry. */
  replaceWithSignInPage(navigator: NavigatorController): void;
  /** Opens the sign-in gate dialog, when no sign-in is stored and none is open. */
  openSignInGate(navigator: NavigatorController): void;
}

let installed: SignInPort | null = null;

export function installSignInPort(port: SignInPort): void {
  installed = port;
}

export function signInPort(): SignInPort {
  if (!installed) throw new Error('the sign-in port is not wired');
  return installed;
}

// How many sign-in pages this run has open. A page that replaces another starts before the old one
// closes, so a count, not a flag. Kept in memory: a stored flag would outlive a run that ended with
// the page open.
let openSignInPages = 0;

/** A sign-in page started. */
export function signInPageOpened(): void {
  openSignInPages += 1;
}

/** A sign-in page closed. */
export function signInPageClosed(): void {
  openSignInPages = Math.max(0, openSignInPages - 1);
}

/** Whether a sign-in page is open in this run: then nothing opens the gate over it. */
export function isSignInPageOpen(): boolean {
  return openSignInPages > 0;
}

/** Tests only. */
export function resetSignInPagesForTest(): void {
  openSignInPages = 0;
}
