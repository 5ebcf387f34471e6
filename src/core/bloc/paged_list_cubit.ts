import { isJsonMap, type JsonMap } from '../../../models/json';
import type { Pagination, PaginationReader } from '../../../models/content_paging/pagination_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import {
  ContentClient,
  ContentMessages,
  type ContentFailure,
  type ContentTexts,
} from '../../networks/content_client';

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

/** How one feature's list reads its rows; its states are named after `name`. */
export interface PagedListConfig<Item, P extends Pagination, N extends string> {
  readonly name: N;
  readonly path: string;
  readonly texts: ContentTexts;
  readonly readItem: (json: JsonMap) => Item;
  readonly pagination: PaginationReader<P>;
}

const DEFAULT_LIMIT = 10;

/**
 * A content list loaded page by page over the plain client. A refresh starts over; a load-more appends
 * the next page and, when it fails, leaves the loaded rows as they were. Row objects are kept as they
 * are when a page is appended, so views that memoise rows redraw only the new ones.
 */
export class PagedListCubit<Item, P extends Pagination, N extends string> extends Cubit<
  PagedListState<N, Item, P>
> {
  private readonly client = new ContentClient();
  private items: readonly Item[] = [];
  private pagination: P | null = null;
  private hasReachedMax = false;
  private refreshing = false;

  constructor(private readonly config: PagedListConfig<Item, P, N>) {
    super({ type: `${config.name}Initial` });
  }

  private loadingState(): PagedListState<N, Item, P> {
    return { type: `${this.config.name}Loading` };
  }

  private loadedState(list: LoadedList<Item, P>): PagedListState<N, Item, P> {
    return { type: `${this.config.name}Loaded`, ...list };
  }

  private errorState(message: string): PagedListState<N, Item, P> {
    return { type: `${this.config.name}Error`, message };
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
    const { config } = this;
    if (isRefresh) {
      this.items = [];
      this.pagination = null;
      this.hasReachedMax = false;
      this.refreshing = true;
      this.emit(this.loadingState());
    } else {
      // A load-more while a refresh runs would only be dropped: the refresh's answer replaces the list.
      if (this.hasReachedMax || this.refreshing || this.loadedList?.isLoadingMore) return;
      if (this.loadedList && this.pagination) {
        this.emit(this.loadedState({ items: this.items, pagination: this.pagination, isLoadingMore: true }));
      }
    }

    logger.debug(`${config.name}: page ${page}`);
    const outcome = await this.client.fetchList(config.path, page, config.texts);
    // Overtaken by a later request (a refresh), or the page has closed.
    if (outcome === null || this.isClosed) return;
    if (isRefresh) this.refreshing = false;
    if (!outcome.ok) return this.handleError(outcome, isRefresh);

    const rows: Item[] = [];
    for (const entry of outcome.data.items) {
      if (!isJsonMap(entry)) continue;
      try {
        rows.push(config.readItem(entry));
      } catch (error) {
        logger.debug(`${config.name}: row dropped`, error);
      }
    }

    let pagination: P;
    try {
      pagination = this.readPagination(outcome.data.pagination, page, rows.length);
    } catch (error) {
      logger.debug(`${config.name}: paging unreadable`, error);
      return this.handleError({ ok: false, message: ContentMessages.malformed, toast: null }, isRefresh);
    }

    this.items = isRefresh ? rows : [...this.items, ...rows];
    this.pagination = pagination;
    this.hasReachedMax = pagination.isLastPage;
    logger.debug(`${config.name}: ${rows.length} rows, ${pagination.toString()}`);
    this.emit(this.loadedState({ items: this.items, pagination, isLoadingMore: false }));
  }

  /** The next page, when the list is loaded, not at its last page and not already loading more. */
  loadMore(): Promise<void> {
    const loaded = this.loadedList;
    if (!loaded || loaded.isLoadingMore || loaded.pagination.page >= loaded.pagination.totalPages) {
      return Promise.resolve();
    }
    return this.fetch(false, loaded.pagination.page + 1);
  }

  private readPagination(json: JsonMap | null, requested: number, count: number): P {
    const reader = this.config.pagination;
    if (json === null)
      return reader.of({ page: requested, limit: DEFAULT_LIMIT, total: count, totalPages: 1 });
    const read = reader.fromJson(json);
    // An answer that does not say which page it holds (or names an earlier one) holds the requested
    // page; otherwise the next load-more would ask for the same page again and repeat its rows.
    if (read.page >= requested) return read;
    return reader.of({ ...read.toJson(), page: requested });
  }

  private handleError(failure: ContentFailure, isRefresh: boolean): void {
    if (!isRefresh && this.items.length > 0 && this.pagination) {
      this.emit(this.loadedState({ items: this.items, pagination: this.pagination, isLoadingMore: false }));
    } else {
      this.emit(this.errorState(failure.message));
    }
    if (failure.toast !== null) ToastUtil.show(failure.toast);
  }

  override close(): void {
    this.client.close();
    super.close();
  }
}
