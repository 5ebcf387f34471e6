import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../core/navigation/navigator_view';
import { showAppDialog } from './app_dialog';

export interface HeldDialog {
  /** Opens the dialog unless this holder's one is already up. */
  open(content: ReactNode): void;
  /** Takes this holder's dialog off the stack, wherever it stands. */
  close(): void;
}

/**
 * A dialog the user cannot dismiss, held open by its page while something runs; the page closes it
 * by its own id, since other routes may have been pushed above it meanwhile.
 */
export function useHeldDialog(): HeldDialog {
  const navigator = useNavigator();
  const id = useRef<number | null>(null);
  const [held] = useState<HeldDialog>(() => ({
    open(content) {
      if (id.current !== null) return;
      void showAppDialog(navigator, content, { dismissible: false });
      id.current = navigator.top?.id ?? null;
    },
    close() {
      if (id.current === null) return;
      navigator.remove(id.current);
      id.current = null;
    },
  }));
  // A held dialog must not outlive its page.
  useEffect(() => () => held.close(), [held]);
  return held;
}
