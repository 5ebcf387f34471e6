import type { ApiResult } from '../../network/request_result';
import { Cubit, type CubitOptions } from './cubit';

/** One request of a loader: it must pass the signal on to the client. */
export type Request<T> = (signal: AbortSignal) => Promise<ApiResult<T>>;

/**
 * A container that loads: every request supersedes the one before it (which is aborted), and
 * closing aborts the one in flight. An answer that is no longer the latest never reaches a state.
 */
export abstract class LoaderCubit<S> extends Cubit<S> {
  private generation = 0;
  private inFlight: AbortController | null = null;

  protected constructor(initial: S, options?: CubitOptions<S>) {
    super(initial, options);
  }

  /** The request's result, or null when a newer request took over or the container closed. */
  protected async load<T>(request: Request<T>): Promise<ApiResult<T> | null> {
    // Nothing would ever read the answer, and close could no longer abort it.
    if (this.isClosed) return null;
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    const mine = ++this.generation;
    const result = await request(controller.signal);
    if (mine !== this.generation || this.isClosed) return null;
    this.inFlight = null;
    return result;
  }

  /** Drops whatever is in flight without starting anything, e.g. before a synchronous failure. */
  protected supersede(): void {
    this.inFlight?.abort();
    this.inFlight = null;
    this.generation += 1;
  }

  override close(): void {
    this.inFlight?.abort();
    this.inFlight = null;
    super.close();
  }
}
