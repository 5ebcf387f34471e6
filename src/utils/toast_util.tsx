/*
 * Shows short messages through one private function, which holds the shared duration and centre
 * default; the exported methods only choose a position or icon.
 */
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';

// One item at a time: each call replaces what is on screen; every item stays 2 seconds.
const DURATION_MS = 2000;

function show(
  content: string,
  options: { position?: 'top' | 'center'; icon?: 'success' | 'fail' | ReactNode } = {},
) {
  Toast.clear();
  Toast.show({
    content,
    duration: DURATION_MS,
    position: options.position ?? 'center',
    icon: options.icon,
    maskClickable: true,
  });
}

export const ToastUtil = {
  show(text?: string | null): void {
    // Calls the module function above, not this method again; null and undefined become an empty
    // string because that function takes only a string.
    show(text ?? '');
  },
  info(text: string): void {
    show(text, { position: 'top' });
  },
  error(text: string): void {
    show(text, { icon: 'fail' });
  },
  success(text: string): void {
    show(text, { icon: 'success' });
  },
  warning(text: string): void {
    show(text, {
      icon: (
        <span className="toast-info-icon" aria-hidden>
          !
        </span>
      ),
    });
  },
};
