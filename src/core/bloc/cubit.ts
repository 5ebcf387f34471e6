// A small state container: holds one immutable state and tells subscribers about later ones.

type Listener<S> = (state: S) => void;

interface Subscription {
  cancel(): void;
}

class CubitStream<S> {
  private readonly listeners = new Set<Listener<S>>();

  listen(listener: Listener<S>): Subscription {
    // Wrap so the same function can subscribe twice and cancel independently.
    const entry: Listener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** @internal */
  deliver(state: S): void {
    const current = [...this.listeners];
    // Asynchronous and in order, like a broadcast stream: emit() returns before anyone reacts.
    queueMicrotask(() => {
      for (const listener of current) {
        if (this.listeners.has(listener)) listener(state);
      }
    });
  }

  /** @internal */
  clear(): void {
    this.listeners.clear();
  }

  /** @internal */
  get size(): number {
    return this.listeners.size;
  }
}

export interface CubitOptions<S> {
  /**
   * When two states count as the same, so the second is not emitted. By default only the very same
   * object is; a container whose listeners must hear every state keeps the default.
   */
  readonly equals?: (previous: S, next: S) => boolean;
}

export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly equals: (previous: S, next: S) => boolean;
  readonly stream = new CubitStream<S>();
  /** Synchronous observers for view bindings, so a rebuild sees the state of the same tick. */
  private readonly syncObservers = new Set<() => void>();

  protected constructor(initial: S, options: CubitOptions<S> = {}) {
    this.current = initial;
    this.equals = options.equals ?? Object.is;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const observer of [...this.syncObservers]) observer();
    this.stream.deliver(next);
  }

  /** @internal used by useCubitState */
  observe(observer: () => void): () => void {
    this.syncObservers.add(observer);
    return () => this.syncObservers.delete(observer);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.syncObservers.clear();
    this.stream.clear();
  }
}
