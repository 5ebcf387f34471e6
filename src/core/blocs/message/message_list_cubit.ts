import { fetchMessageDetail, fetchMessages, type MessageCategory } from '../../../api/notification';
import type { MessageListResponse, MessageModel } from '../../../models/message/message_model';
import { failureText } from '../../../network/failure_texts';
import type { RequestFailure } from '../../../network/request_result';
import { PagingCubit, type PageLoad } from '../../bloc/paged_list_cubit';

/** The tabs of the message centre, in order. */
export const MESSAGE_TABS: readonly { readonly title: string; readonly category: MessageCategory | null }[] =
  [
    { title: '全部', category: null },
    { title: '系统公告', category: 'system' },
    { title: '资产变动', category: 'asset' },
    { title: '上课相关', category: 'lesson' },
  ];

export interface MessageListState {
  /** The selected tab, an index of MESSAGE_TABS. */
  readonly tab: number;
  readonly messages: readonly MessageModel[];
  /** Whether more messages exist than are loaded: the end entry and load-more follow it. */
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly unreadTotal: number;
  /** Why the first page could not be had; the list shows it in place of "no messages". */
  readonly failure: string | null;
  /**
   * When page 1 last arrived. A load-more keeps it, so appending a page does not redraw the rows
   * already shown; each row counts its time from its own page's arrival (`arrivedAt`).
   */
  readonly listedAt: number;
}

/**
 * The message centre's list; its query is the selected tab. A refresh always runs and overtakes
 * whatever was loading (its answer is dropped), so the list never mixes two categories or repeats a
 * page; a plain load waits its turn. A failed load keeps what the list shows; a failed first page is
 * named where the list is empty.
 */
export class MessageListCubit extends PagingCubit<
  MessageListState,
  MessageModel,
  MessageListResponse,
  number
> {
  private readonly marking = new AbortController();
  /** When each message's page arrived: the server counted its times from then. */
  private readonly arrivals = new WeakMap<MessageModel, number>();

  constructor() {
    super(
      {
        tab: 0,
        messages: [],
        hasMore: true,
        loading: false,
        unreadTotal: 0,
        failure: null,
        listedAt: Date.now(),
      },
      (page, signal, tab) => fetchMessages(MESSAGE_TABS[tab].category, page, signal),
      0,
    );
  }

  /** The first page, as the page opens. */
  open(): Promise<void> {
    return this.loadMore();
  }

  /**
   * Selects a tab (also the selected one) and reloads it from page 1; the old category's rows must
   * not stand under the new tab, not even when its load fails.
   */
  selectTab(tab: number): Promise<void> {
    return this.refresh(tab);
  }

  /** The "now" of a message's time text: when its own page arrived. */
  arrivedAt(message: MessageModel): number {
    return this.arrivals.get(message) ?? this.state.listedAt;
  }

  /** Marks a message read by fetching its detail; its answer is not used, and nothing fails. */
  async markRead(uuid: string): Promise<void> {
    await fetchMessageDetail(uuid, this.marking.signal);
  }

  /** More exist while fewer than the total are loaded. */
  protected isLast(answer: MessageListResponse, rows: readonly MessageModel[]): boolean {
    return rows.length >= answer.pagination.total;
  }

  protected showLoading(): void {
    const switched = this.state.tab !== this.query;
    this.emit({
      ...this.state,
      loading: true,
      ...(switched && { tab: this.query, messages: [], hasMore: true, failure: null }),
    });
  }

  protected showPage({ items, unreadTotal }: MessageListResponse, { page }: PageLoad): void {
    const arrived = Date.now();
    for (const item of items) this.arrivals.set(item, arrived);
    this.emit({
      ...this.state,
      messages: this.loadedRows,
      unreadTotal,
      failure: null,
      hasMore: !this.reachedEnd,
      loading: false,
      listedAt: page === 1 ? arrived : this.state.listedAt,
    });
  }

  protected showFailure(failure: RequestFailure, { page }: PageLoad): void {
    this.emit({
      ...this.state,
      loading: false,
      failure: page === 1 ? failureText(failure) : this.state.failure,
    });
  }

  override close(): void {
    this.marking.abort();
    super.close();
  }
}
