import type { Request } from '../../bloc/loader_cubit';
import { RecordCubit, type RecordState } from '../../bloc/record_cubit';

/** The states of a list that loads in one request, named `N`; the loaded state carries `rows`. */
export type PlainListState<N extends string, Row> = RecordState<N, 'rows', readonly Row[]>;

/** What a view of a plain list shows. */
export type PlainListView<Row> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly rows: readonly Row[] }
  | { readonly phase: 'failed'; readonly message: string };

/**
 * A list loaded in one request, for the plain pages. A refusal is also shown as a toast with the
 * server's message, as these pages always did.
 */
export abstract class PlainListCubit<Row, N extends string> extends RecordCubit<readonly Row[], N, 'rows'> {
  protected constructor(
    private readonly name: N,
    private readonly request: Request<readonly Row[]>,
  ) {
    super({ name, key: 'rows', toast: (text, failure) => (failure.kind === 'refused' ? text : null) });
  }

  /** Loads the list again; completes once its state is final. */
  refresh(): Promise<void> {
    return this.fetchRecord(this.request);
  }

  /** The state as its view shows it: before the first answer the list is loading. */
  viewOf(state: PlainListState<N, Row>): PlainListView<Row> {
    if (state.type === `${this.name}Loaded`) {
      return { phase: 'loaded', rows: (state as { rows: readonly Row[] }).rows };
    }
    if (state.type === `${this.name}Error`) {
      return { phase: 'failed', message: (state as { message: string }).message };
    }
    return { phase: 'loading' };
  }
}
