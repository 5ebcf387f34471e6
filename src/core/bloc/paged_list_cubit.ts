import { isLastPage } from '../../models/content_paging/pagination_model';
import { ToastUtil } from '../../utils/toast_util';
import { failureText } from '../../network/failure_texts';
import type { ApiResult, RequestFailure } from '../../network/request_result';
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
export interface PagedListConfig<Item, P extends Paging, N extends string> {
  readonly name: N;
  /** One page (from 1), passing the signal on to the client. */
  readonly request: (page: number, signal: AbortSignal) => Promise<ApiResult<ListPage<Item, P>>>;
  /** The toast that follows a failure, given its text; none when this is absent or gives null. */
  readonly toast?: (text: string, failure: RequestFailure) => string | null;
}

/**
 * A list loaded page by page. A refresh starts over and aborts whatever was loading; a load-more
 * appends the next page and, when it fails, leaves the loaded rows as they were. Row objects are
 * kept as they are when a page is appended, so views that memoise rows redraw only the new ones.
 */
export class PagedListCubit<Item, P extends Paging, N extends string> extends LoaderCubit<
  PagedListState<N, Item, P>
> {
  private items: readonly Item[] = [];
  private pagination: P | null = null;
  private hasReachedMax = false;
  private refreshing = false;

  constructor(private readonly config: PagedListConfig<Item, P, N>) {
    super({ type: `${config.name}Initial` });
  }

  private loadedState(list: LoadedList<Item, P>): PagedListState<N, Item, P> {
    return { type: `${this.config.name}Loaded`, ...list };
  }

  /** The list the state carries, when it is the loaded state. */
  private get loadedList(): LoadedList<Item, P> | null {
    const state = this.state;
    return state.type === `${this.config.name}Loaded` ? (state as LoadedList<Item, P>) : null;
  }

  get reachedEnd(): boolean {
    return this.hasReachedMax;
  }

  async fetch(isRefresh: boolean, page: number): Promise<void> {
    if (isRefresh) {
      this.items = [];
      this.pagination = null;
      this.hasReachedMax = false;
      this.refreshing = true;
      this.emit({ type: `${this.config.name}Loading` });
    } else {
      // A load-more while a refresh runs would only be dropped: the refresh's answer replaces the list.
      if (this.hasReachedMax || this.refreshing || this.loadedList?.isLoadingMore) return;
      if (this.loadedList && this.pagination) {
        this.emit(this.loadedState({ items: this.items, pagination: this.pagination, isLoadingMore: true }));
      }
    }

    const result = await this.load((signal) => this.config.request(page, signal));
    if (result === null) return;
    if (isRefresh) this.refreshing = false;
    if (!result.ok) return this.handleFailure(result, isRefresh);

    const { items, pagination } = result.value;
    this.items = isRefresh ? items : [...this.items, ...items];
    this.pagination = pagination;
    this.hasReachedMax = isLastPage(pagination);
    this.emit(this.loadedState({ items: this.items, pagination, isLoadingMore: false }));
  }

  /** The next page, when the list is loaded, not at its last page and not already loading more. */
  loadMore(): Promise<void> {
    const loaded = this.loadedList;
    if (!loaded || loaded.isLoadingMore || isLastPage(loaded.pagination)) {
      return Promise.resolve();
    }
    return this.fetch(false, loaded.pagination.page + 1);
  }

  private handleFailure(failure: RequestFailure, isRefresh: boolean): void {
    const message = failureText(failure);
    if (!isRefresh && this.items.length > 0 && this.pagination) {
      this.emit(this.loadedState({ items: this.items, pagination: this.pagination, isLoadingMore: false }));
    } else {
      this.emit({ type: `${this.config.name}Error`, message });
    }
    const toast = this.config.toast?.(message, failure) ?? null;
    if (toast !== null) ToastUtil.show(toast);
  }
}
