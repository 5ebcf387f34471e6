import type { ReactNode } from 'react';
import type { NavigatorController, PushOptions } from './navigator';

export const NavigatorUtils = {
  /**
   * Replaces the current page by `page`, which slides in sideways and can be closed by a swipe from
   * the left edge (when the page lets its back action through). Resolves when that page closes.
   */
  _pushWithCustomFadeReplace<T = unknown>(
    navigator: NavigatorController,
    page: ReactNode,
    options: Pick<PushOptions, 'name'> = {},
  ): Promise<T | undefined> {
    return navigator.pushReplacement<T>(page, { ...options, kind: 'page', transition: 'slide' });
  },
};
