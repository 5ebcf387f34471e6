import { fetchMessageDetail, fetchMessages, type MessageCategory } from '../../../api/notification';
import type { MessageModel } from '../../../models/message/message_model';
import { failureText } from '../../../network/failure_texts';
import { LoaderCubit } from '../../bloc/loader_cubit';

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
 * The message centre's list. A refresh always runs and overtakes whatever was loading (its answer is
 * dropped), so the list never mixes two categories or repeats a page; a plain load waits its turn.
 * A failed load keeps what the list shows; a failed first page is named where the list is empty.
 */
export class MessageListCubit extends LoaderCubit<MessageListState> {
  /** The last page loaded; a failed load-more leaves it, so the next one asks for the same page. */
  private page = 0;
  private readonly marking = new AbortController();
  /** When each message's page arrived: the server counted its times from then. */
  private readonly arrivals = new WeakMap<MessageModel, number>();

  constructor() {
    super({
      tab: 0,
      messages: [],
      hasMore: true,
      loading: false,
      unreadTotal: 0,
      failure: null,
      listedAt: Date.now(),
    });
  }

  /** The first page, as the page opens. */
  open(): Promise<void> {
    return this.loadPage(1, false);
  }

  refresh(): Promise<void> {
    return this.loadPage(1, true);
  }

  /** Selects a tab (also the selected one) and reloads it from page 1. */
  selectTab(tab: number): Promise<void> {
    if (tab !== this.state.tab) {
      // The old category's rows must not stand under the new tab, not even when its load fails.
      this.page = 0;
      this.emit({ ...this.state, tab, messages: [], hasMore: true, failure: null });
    }
    return this.refresh();
  }

  loadMore(): Promise<void> {
    const { hasMore, loading } = this.state;
    if (!hasMore || loading) return Promise.resolve();
    return this.loadPage(this.page + 1, false);
  }

  /** The "now" of a message's time text: when its own page arrived. */
  arrivedAt(message: MessageModel): number {
    return this.arrivals.get(message) ?? this.state.listedAt;
  }

  /** Marks a message read by fetching its detail; its answer is not used, and nothing fails. */
  async markRead(uuid: string): Promise<void> {
    await fetchMessageDetail(uuid, this.marking.signal);
  }

  private async loadPage(page: number, isRefresh: boolean): Promise<void> {
    if (!isRefresh && this.state.loading) return;
    this.emit({ ...this.state, loading: true });
    const category = MESSAGE_TABS[this.state.tab].category;
    const result = await this.load((signal) => fetchMessages(category, page, signal));
    if (result === null) return;
    if (!result.ok) {
      const failure = page === 1 ? failureText(result) : this.state.failure;
      this.emit({ ...this.state, loading: false, failure });
      return;
    }
    const { items, pagination, unreadTotal } = result.value;
    const arrived = Date.now();
    for (const item of items) this.arrivals.set(item, arrived);
    const messages = isRefresh ? items : [...this.state.messages, ...items];
    this.page = page;
    this.emit({
      ...this.state,
      messages,
      unreadTotal,
      failure: null,
      hasMore: messages.length < pagination.total,
      loading: false,
      listedAt: page === 1 ? arrived : this.state.listedAt,
    });
  }

  override close(): void {
    this.marking.abort();
    super.close();
  }
}
