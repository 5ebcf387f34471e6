import { isLastPage } from '../../models/content_paging/pagination_model';
import { ToastUtil } from '../../utils/toast_util';
import { failureText } from '../../network/failure_texts';
import type { ApiResult, RequestFailure } from '../../network/request_result';
import type { CubitOptions } from './cubit';
import { LoaderCubit } from './loader_cubit';

/** The paging every list answer carries; a list is at its end when `page` is at least `totalPages`. */
export interface Paging {
  readonly page: number;
  readonly totalPages: number;
}

/** One page of a list as its request module read it. */
export interface ListPage<Item, P extends Paging> {
  readonly items: readonly Item[];
  readonly pagination: P;
}

/** One page (from 1) of a list with its query, passing the signal on to the client. */
export type PageRequest<Page, Q> = (page: number, signal: AbortSignal, query: Q) => Promise<ApiResult<Page>>;

/** The load a state follows: the page asked for, and whether it started the list over. */
export interface PageLoad {
  readonly page: number;
  readonly isRefresh: boolean;
}

/**
 * The paging of a list, whatever states show it. A refresh starts over at page 1, with a new query
 * when given, and aborts whatever was loading; any other load asks for its page with the list's query,
 * unless the list is at its end or a page is loading, and appends it. A failed page leaves the rows as
 * they were, so the next load-more asks for it again. Row objects are kept as they are when a page is
 * appended, so views that memoise rows redraw only the new ones.
 */
export abstract class PagingCubit<
  S,
  Item,
  Page extends { readonly items: readonly Item[] },
  Q,
> extends LoaderCubit<S> {
  private rows: readonly Item[] = [];
  private lastPage = 0;
  private ended = false;
  private running = false;
  private listQuery: Q;

  protected constructor(
    initial: S,
    private readonly request: PageRequest<Page, Q>,
    query: Q,
    options?: CubitOptions<S>,
  ) {
    super(initial, options);
    this.listQuery = query;
  }

  /** What every page of the list asks for: the query of the last refresh that named one. */
  get query(): Q {
    return this.listQuery;
  }

  get reachedEnd(): boolean {
    return this.ended;
  }

  /** The rows of the pages taken so far. */
  protected get loadedRows(): readonly Item[] {
    return this.rows;
  }

  /** The last page whose rows were taken; 0 before any. */
  protected get loadedPage(): number {
    return this.lastPage;
  }

  /** Page 1 again; another `query` also drops the rows of the old one at once. */
  async refresh(query: Q = this.listQuery): Promise<void> {
    if (!Object.is(query, this.listQuery)) {
      this.listQuery = query;
      this.rows = [];
      this.lastPage = 0;
      this.ended = false;
    }
    await this.fetchPage(1, true);
  }

  /** The page after the last one taken. */
  async loadMore(): Promise<void> {
    await this.fetchPage(this.lastPage + 1, false);
  }

  /** Whether the answer for `page` was taken: false when skipped, failed or overtaken. */
  protected async fetchPage(page: number, isRefresh: boolean): Promise<boolean> {
    // A load-more while a refresh runs would only be dropped: the refresh's answer replaces the rows.
    if (!isRefresh && (this.ended || this.running)) return false;
    const load: PageLoad = { page, isRefresh };
    this.running = true;
    this.showLoading(load);
    const result = await this.load((signal) => this.request(page, signal, this.listQuery));
    if (result === null) return false;
    this.running = false;
    if (!result.ok) {
      this.showFailure(result, load);
      return false;
    }
    this.rows = isRefresh ? result.value.items : [...this.rows, ...result.value.items];
    this.lastPage = page;
    this.ended = this.isLast(result.value, this.rows);
    this.showPage(result.value, load);
    return true;
  }

  /** Whether `answer`, now taken into `rows`, ends the list. */
  protected abstract isLast(answer: Page, rows: readonly Item[]): boolean;
  protected abstract showLoading(load: PageLoad): void;
  /** Shows `loadedRows` after `answer` was taken. */
  protected abstract showPage(answer: Page, load: PageLoad): void;
  protected abstract showFailure(failure: RequestFailure, load: PageLoad): void;
}

export interface LoadedList<Item, P> {
  readonly items: readonly Item[];
  readonly pagination: P;
  readonly isLoadingMore: boolean;
}

/** The states of the list named `N`; each emit is a fresh object, so every state reaches the views. */
export type PagedListState<N extends string, Item, P> =
  | { readonly type: `${N}Initial` }
  | { readonly type: `${N}Loading` }
  | ({ readonly type: `${N}Loaded` } & LoadedList<Item, P>)
  | { readonly type: `${N}Error`; readonly message: string };

/** How one feature's list loads a page; its states are named after `name`. */
export type PagedListConfig<Item, P extends Paging, N extends string, Q> = {
  readonly name: N;
  readonly request: PageRequest<ListPage<Item, P>, Q>;
  /**
   * The toast that follows a failure, given its text and whether the failed load was a refresh; none
   * when this is absent or gives null.
   */
  readonly toast?: (text: string, failure: RequestFailure, isRefresh: boolean) => string | null;
} & (void extends Q ? { readonly query?: Q } : { readonly query: Q });

/**
 * A list loaded page by page, in the four states its feature names: a refresh shows the loading state,
 * a load-more the loaded rows with `isLoadingMore`; a failed load-more leaves the loaded rows as they
 * were, any other failure ends in the error state.
 */
export class PagedListCubit<Item, P extends Paging, N extends string, Q = void> extends PagingCubit<
  PagedListState<N, Item, P>,
  Item,
  ListPage<Item, P>,
  Q
> {
  private pagination: P | null = null;

  constructor(private readonly config: PagedListConfig<Item, P, N, Q>) {
    super({ type: `${config.name}Initial` }, config.request, config.query as Q);
  }

  private loadedState(list: LoadedList<Item, P>): PagedListState<N, Item, P> {
    return { type: `${this.config.name}Loaded`, ...list };
  }

  /** The list the state carries, when it is the loaded state. */
  private get loadedList(): LoadedList<Item, P> | null {
    const state = this.state;
    return state.type === `${this.config.name}Loaded` ? (state as LoadedList<Item, P>) : null;
  }

  /** A refresh starts over at `page`; any other fetch appends `page`. */
  async fetch(isRefresh: boolean, page: number): Promise<void> {
    await this.fetchPage(page, isRefresh);
  }

  /** The next page, when the list is loaded, not at its last page and not already loading more. */
  override loadMore(): Promise<void> {
    const loaded = this.loadedList;
    if (!loaded || loaded.isLoadingMore || isLastPage(loaded.pagination)) {
      return Promise.resolve();
    }
    return this.fetch(false, loaded.pagination.page + 1);
  }

  protected isLast(answer: ListPage<Item, P>): boolean {
    return isLastPage(answer.pagination);
  }

  protected showLoading({ isRefresh }: PageLoad): void {
    if (isRefresh) {
      this.emit({ type: `${this.config.name}Loading` });
      return;
    }
    const loaded = this.loadedList;
    if (loaded) this.emit(this.loadedState({ ...loaded, isLoadingMore: true }));
  }

  protected showPage(answer: ListPage<Item, P>): void {
    this.pagination = answer.pagination;
    this.emit(
      this.loadedState({ items: this.loadedRows, pagination: answer.pagination, isLoadingMore: false }),
    );
  }

  protected showFailure(failure: RequestFailure, { isRefresh }: PageLoad): void {
    const message = failureText(failure);
    if (!isRefresh && this.loadedRows.length > 0 && this.pagination) {
      this.emit(
        this.loadedState({ items: this.loadedRows, pagination: this.pagination, isLoadingMore: false }),
      );
    } else {
      this.emit({ type: `${this.config.name}Error`, message });
    }
    const toast = this.config.toast?.(message, failure, isRefresh) ?? null;
    if (toast !== null) ToastUtil.show(toast);
  }
}
