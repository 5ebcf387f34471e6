import { SPUtils } from '../../../utils/sp_utils';

// The one count-down both code buttons show. Its deadline is kept in the preferences, so it
// survives closing the page and restarting the app.

const COUNT_DOWN_SECONDS = 60;

/** Which deadline a running timer owns: the sign-in's, the reset's, or (restored) both. */
type Owner = 'sms' | 'reset' | 'restored';

export interface CountDownView {
  readonly running: boolean;
  readonly secondsLeft: number;
}

const IDLE: CountDownView = { running: false, secondsLeft: COUNT_DOWN_SECONDS };

/** Seconds left until `deadline`, rounded up and held within 1 to 60; null when it has passed. */
export function restoredSeconds(deadline: number | null, now: number): number | null {
  if (deadline === null || now >= deadline) return null;
  return Math.min(COUNT_DOWN_SECONDS, Math.max(1, Math.ceil((deadline - now) / 1000)));
}

function clearDeadlines(owner: Owner): void {
  if (owner !== 'reset') void SPUtils.clearSmsCountdownEndAt();
  if (owner !== 'sms') void SPUtils.clearResetSmsCountdownEndAt();
}

export class SmsCountDown {
  private view: CountDownView = IDLE;
  private timer: ReturnType<typeof setInterval> | null = null;
  private owner: Owner | null = null;
  private deadline = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): CountDownView => this.view;

  /** A code button's start: a fresh 60 s and a new deadline for that mode. */
  start(owner: 'sms' | 'reset'): void {
    const deadline = this.now() + COUNT_DOWN_SECONDS * 1000;
    if (owner === 'sms') void SPUtils.saveSmsCountdownEndAt(deadline);
    else void SPUtils.saveResetSmsCountdownEndAt(deadline);
    this.run(owner, deadline);
  }

  /**
   * Picks up a count-down a closed page left running: the later of the two deadlines decides.
   * Returns whether one was picked up.
   */
  restore(): boolean {
    const deadlines = [SPUtils.getSmsCountdownEndAt(), SPUtils.getResetSmsCountdownEndAt()].filter(
      (value): value is number => value !== null,
    );
    if (deadlines.length === 0) return false;
    const now = this.now();
    // A deadline further off than one count-down (the clock was set back) holds for 60 s at most.
    const deadline = Math.min(Math.max(...deadlines), now + COUNT_DOWN_SECONDS * 1000);
    if (restoredSeconds(deadline, now) === null) return false;
    this.run('restored', deadline);
    return true;
  }

  /** A failed send: the button is usable again, and no stale deadline outlives the page. */
  stop(): void {
    if (this.owner) clearDeadlines(this.owner);
    this.cancel();
    this.set(IDLE);
  }

  /**
   * The page closes: the timer goes, the deadline stays for the next page. Subscriptions stay with
   * their owners, who end them: a remounted view keeps the one it made.
   */
  dispose(): void {
    this.cancel();
  }

  private run(owner: Owner, deadline: number): void {
    this.cancel();
    this.owner = owner;
    this.deadline = deadline;
    this.set({ running: true, secondsLeft: restoredSeconds(deadline, this.now()) ?? 1 });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  // Read from the deadline, not counted: a throttled web view may skip or delay ticks.
  private tick(): void {
    const seconds = restoredSeconds(this.deadline, this.now());
    if (seconds !== null) {
      if (seconds !== this.view.secondsLeft) this.set({ running: true, secondsLeft: seconds });
      return;
    }
    if (this.owner) clearDeadlines(this.owner);
    this.cancel();
    this.set(IDLE);
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.owner = null;
  }

  private set(view: CountDownView): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}
