import type { ReactNode } from 'react';
import type { NavigatorController, PushOptions } from '../../core/navigation/navigator';

/**
 * How a checkout opens each of its pages after its first: named, so that a paid order finds where
 * its checkout began. The first page is whatever its opener pushed, unnamed.
 */
export const CHECKOUT_STEP: PushOptions = { name: 'checkout-step' };

/**
 * Puts a paid order's success page in place of the checkout that led to it: the paying page, the
 * steps below it and the checkout's first page all go, so back shows what opened the checkout and
 * never lets the parent order the same thing again.
 */
export function replaceCheckout(navigator: NavigatorController, payingId: number, success: ReactNode): void {
  const entries = navigator.entries();
  let first = entries.findIndex((entry) => entry.id === payingId);
  if (first < 0) return;
  while (first > 0 && entries[first].name === CHECKOUT_STEP.name) first -= 1;
  const leaving = new Set(entries.slice(first));
  void navigator.pushAndRemoveUntil(success, (entry) => !leaving.has(entry));
}
