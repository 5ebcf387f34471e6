import type { ReactNode } from 'react';

// The page stack. Pages, dialogs and bottom sheets are all entries, so "the top entry" means
// what is in front of the user. Pages below the top stay mounted (hidden) and keep their state.

type EntryKind = 'page' | 'dialog' | 'sheet';

export interface PushOptions {
  kind?: EntryKind;
  /** Dialogs and sheets: whether back or a tap outside closes them. Default true. */
  dismissible?: boolean;
  /** Pages: slide in from the right (default) or appear at once. */
  transition?: 'slide' | 'none';
  /** Lets popUntil / pushAndRemoveUntil find the entry. */
  name?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly dismissible: boolean;
  readonly transition: 'slide' | 'none';
  readonly content: ReactNode;
  /** True while the slide-in runs; the page below stays visible until it ends. */
  entering: boolean;
  /** False until the host has drawn the entry: nothing on it can have been tapped before. */
  drawn: boolean;
  readonly guards: BackGuard[];
  readonly settle: (result: unknown) => void;
}

/** Returns true when it took the back action (refused it or did something else instead). */
export type BackGuard = () => boolean;

export type BackOutcome = 'popped' | 'guarded' | 'refused' | 'at-root';

let nextId = 1;

export class NavigatorController {
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  /** Pages closed by a back-style action, which slide out instead of vanishing. */
  private readonly leaving = new Set<number>();

  constructor(initial?: ReactNode, options?: PushOptions) {
    if (initial !== undefined) {
      const entry = this.makeEntry(initial, { ...options, transition: 'none' }, () => undefined);
      entry.entering = false;
      this.stack.push(entry);
      this.changed();
    }
  }

  // ---- observation (for the host view) ----
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  entries = (): readonly RouteEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry(
    content: ReactNode,
    options: PushOptions | undefined,
    settle: (r: unknown) => void,
  ): RouteEntry {
    const kind = options?.kind ?? 'page';
    return {
      id: nextId++,
      kind,
      name: options?.name,
      dismissible: options?.dismissible ?? true,
      transition: kind === 'page' ? (options?.transition ?? 'slide') : 'none',
      content,
      entering: kind === 'page' && (options?.transition ?? 'slide') === 'slide',
      drawn: false,
      guards: [],
      settle,
    };
  }

  // ---- stack operations ----
  /**
   * Puts an entry on top. A page pushed while the page before it slides in and is not drawn yet is
   * refused: it comes from the screen below (a second tap in the same moment) and would open its page
   * twice. A refused push opens nothing and answers at once, as a closed page does. Once the sliding
   * page is drawn a push goes (a tap on that page, an answer that opens one); the host lets nothing
   * below a sliding page take taps.
   */
  push<T = unknown>(content: ReactNode, options?: PushOptions): Promise<T | undefined> {
    const top = this.top;
    if ((options?.kind ?? 'page') === 'page' && top?.kind === 'page' && top.entering && !top.drawn) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.makeEntry(content, options, resolve as (r: unknown) => void));
      this.changed();
    });
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top entry with a result. The last entry is never removed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.markLeaving(entry);
    this.changed();
    entry.settle(result);
    return true;
  }

  private markLeaving(entry: RouteEntry): void {
    const topPage = [...this.stack].reverse().find((item) => item.kind === 'page');
    if (entry.kind === 'page' && entry.transition === 'slide' && (!topPage || topPage.id < entry.id)) {
      this.leaving.add(entry.id);
    }
  }

  /** @internal the host asks once, when the page's view goes away */
  takeLeaving(id: number): boolean {
    return this.leaving.delete(id);
  }

  /** @internal entries removed before their view ever mounted */
  forgetLeaving(): void {
    this.leaving.clear();
  }

  /** Closes one particular entry (a dialog closing itself while something else is above it). */
  remove(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0 || this.stack.length === 1) return false;
    const [entry] = this.stack.splice(index, 1);
    this.markLeaving(entry);
    this.changed();
    entry.settle(result);
    return true;
  }

  /** Replaces the top entry; the replaced entry's opener gets `result`. */
  pushReplacement<T = unknown>(
    content: ReactNode,
    options?: PushOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceEntry(this.top?.id, content, options, result);
  }

  /** Replaces one particular entry, wherever it is. */
  replaceEntry<T = unknown>(
    id: number | undefined,
    content: ReactNode,
    options?: PushOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(content, options, resolve as (r: unknown) => void);
      const index = this.stack.findIndex((item) => item.id === id);
      if (index < 0) {
        this.stack.push(entry);
        this.changed();
        return;
      }
      const [old] = this.stack.splice(index, 1, entry);
      this.changed();
      old.settle(result);
    });
  }

  /** Pushes, then removes every entry below it until `keep` says stop (returns true). */
  pushAndRemoveUntil<T = unknown>(
    content: ReactNode,
    keep: (entry: RouteEntry) => boolean,
    options?: PushOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed: RouteEntry[] = [];
      while (this.stack.length > 0 && !keep(this.top!)) removed.push(this.stack.pop()!);
      this.stack.push(this.makeEntry(content, options, resolve as (r: unknown) => void));
      this.changed();
      for (const entry of removed) entry.settle(undefined);
    });
  }

  /** Pops until `keep` says stop; the last entry always stays. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !keep(this.top!)) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    const topmostPage = removed.find((entry) => entry.kind === 'page');
    if (topmostPage) this.markLeaving(topmostPage);
    this.changed();
    for (const entry of removed) entry.settle(undefined);
  }

  // ---- back action (browser back, Android back, app bar back) ----
  addBackGuard(id: number, guard: BackGuard): () => void {
    const entry = this.stack.find((item) => item.id === id);
    if (!entry) return () => undefined;
    entry.guards.push(guard);
    return () => {
      const index = entry.guards.lastIndexOf(guard);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }

  handleBack(): BackOutcome {
    const entry = this.top;
    if (!entry) return 'at-root';
    for (let i = entry.guards.length - 1; i >= 0; i -= 1) {
      if (entry.guards[i]()) return 'guarded';
    }
    if (entry.kind !== 'page' && !entry.dismissible) return 'refused';
    return this.pop() ? 'popped' : 'at-root';
  }

  /** @internal the host marks an entry it has drawn */
  markDrawn(id: number): void {
    const entry = this.stack.find((item) => item.id === id);
    if (entry) entry.drawn = true;
  }

  /** @internal the host marks the end of a slide-in */
  finishEntering(id: number): void {
    const entry = this.stack.find((item) => item.id === id);
    if (!entry || !entry.entering) return;
    entry.entering = false;
    this.changed();
  }
}
