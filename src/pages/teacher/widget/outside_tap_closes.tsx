import type { ReactNode } from 'react';

/** Lets a tap on the dialog's dimmed mask (not on the box) close it, where a teacher page asks so. */
export function OutsideTapCloses({ onOutside, children }: { onOutside: () => void; children: ReactNode }) {
  return (
    // The mask itself is the shared dialog frame's; only a tap that lands on it closes.
    <div
      onClick={(event) => {
        if ((event.target as Element).classList.contains('dialog-mask')) onOutside();
      }}
    >
      {children}
    </div>
  );
}
