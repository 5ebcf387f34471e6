import { useEffect, useState } from 'react';

/**
 * One task at a time: a task asked for while one runs is not run. With `holdMs`, the next may start
 * only that long after the last one ended; once closed, the flight stays held.
 */
export class SingleFlight {
  private busy = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly holdMs = 0) {}

  /** Whether a task runs, or the hold after one has not ended yet. */
  get held(): boolean {
    return this.busy;
  }

  /** Whether `task` ran: false when the flight was held. Bound, so a page may hand it on as it is. */
  readonly run = async (task: () => Promise<void>): Promise<boolean> => {
    if (this.busy) return false;
    this.busy = true;
    try {
      await task();
    } finally {
      this.release();
    }
    return true;
  };

  private release(): void {
    if (this.holdMs === 0) this.busy = false;
    else if (!this.closed) this.timer = setTimeout(() => void (this.busy = false), this.holdMs);
  }

  /** @internal */
  open(): void {
    this.closed = false;
  }

  /** @internal */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A page's single flight, e.g. for a button whose task must not run twice: made with the page, its
 * hold ends with it. StrictMode's trial unmount and remount keep it open.
 */
export function useSingleFlight(holdMs = 0): SingleFlight {
  const [flight] = useState(() => new SingleFlight(holdMs));
  useEffect(() => {
    flight.open();
    return () => flight.close();
  }, [flight]);
  return flight;
}
