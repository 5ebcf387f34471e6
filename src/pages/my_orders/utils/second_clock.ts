import { useSyncExternalStore } from 'react';

// One clock for every remaining time on screen: one timer, however many rows count down, and only
// the texts that read it render again each second.

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let now = Date.now();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      for (const each of [...listeners]) each();
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

function snapshot(): number {
  // A stopped clock catches up when read again, so a newly opened page starts at the right time.
  if (timer === null && Date.now() - now >= 1000) now = Date.now();
  return now;
}

/** The time of the shared one-second clock, in ms since the epoch. */
export function useSecondClock(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
