/*
 * Shows the message centre from the state of a page-level MessageListCubit, and turns taps,
 * scrolling and refreshes into calls on it. A tap on a row marks a linked message read, passes the
 * link to gotoPage and, once that completes, reloads the list so that dots and the unread total
 * catch up. Tab taps and reloads first put the list back at its top. When there are no rows, the
 * state's failure decides between a retry view and a plain notice.
 */
import { memo, useCallback, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { PagedScrollList } from '../../components/paged_scroll_list';
import { RetryView } from '../../components/retry_view';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { MESSAGE_TABS, MessageListCubit } from '../../core/blocs/message/message_list_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { useSingleFlight } from '../../utils/single_flight';
import { formattedTime, unreadBadgeText, type MessageModel } from '../../models/message/message_model';
import { gotoPage } from './message_goto';
import { MessageIcon } from './message_icon';
import './message.css';

const messageKey = (message: MessageModel) => message.uuid;

/** The message centre: four categories, the unread total, and a tap that follows a message's link. */
export default function MessagePage() {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new MessageListCubit());
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);

  useOnOpen(() => void cubit.open());

  // Every reload starts over at the top of the list.
  const toTop = useCallback(() => {
    // The ref is null while the list's element is not mounted, and then there is nothing to
    // scroll.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, []);
  // Hands back the cubit's promise for the list's onRefresh; the other callers here discard it.
  const refresh = useCallback(() => {
    toTop();
    return cubit.refresh();
  }, [cubit, toTop]);
  // There is no check for the tab already shown: tapping it again also scrolls up and goes to the
  // cubit.
  const selectTab = (tab: number) => {
    toTop();
    void cubit.selectTab(tab);
  };

  // One tap, one message followed: a second tap while the first is on its way sends nothing.
  const following = useSingleFlight();
  const follow = useCallback(
    async (message: MessageModel) => {
      // The run lasts until gotoPage completes, which for a link to a page means until that page
      // closes. Its result tells a tap that ran from one that was dropped, so a dropped tap causes
      // no reload.
      const followed = await following.run(async () => {
        // Without a link the detail page opens, and its own request marks the message read.
        if (message.linkPath !== '') {
          // Awaited before the link is followed, so the reload at the end comes after the mark.
          await cubit.markRead(message.uuid);
          // Left while the mark was on its way: nothing is to open over another page.
          if (cubit.isClosed) return;
        }
        await gotoPage(navigator, message.linkPath, message);
      });
      // The page may have been left in the meantime, so the cubit is checked again. The reload
      // stands outside the run and is not awaited, so rows can be tapped while it is under way.
      if (followed && !cubit.isClosed) void refresh();
    },
    [cubit, navigator, refresh, following],
  );
  // now is the time recorded for this message's arrival, not the time of the render. A row's 5分钟前
  // therefore stays put until the list is loaded again.
  const renderItem = useCallback(
    (message: MessageModel) => <MessageRow message={message} now={cubit.arrivedAt(message)} onTap={follow} />,
    [follow, cubit],
  );
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);

  // Nothing unread gives a falsy text and no badge; 99 is shown as it is, and 100 becomes 99+.
  const badge = unreadBadgeText(state.unreadTotal);
  return (
    <div className="page message-page">
      <AppBar
        title={
          <span className="message-title">
            <span>消息中心</span>
            {badge && (
              <span className="message-badge" aria-label={`未读 ${badge}`}>
                {badge}
              </span>
            )}
          </span>
        }
        onBack={() => navigator.pop(true)}
      />
      <div className="message-tabs" role="tablist">
        {MESSAGE_TABS.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={state.tab === index}
            className={state.tab === index ? 'message-tab is-active' : 'message-tab'}
            onClick={() => selectTab(index)}
          >
            {tab.title}
            {state.tab === index && (
              <img className="message-tab-line" src={Assets.mineMessageSelectLine.url()} alt="" width={40} />
            )}
          </button>
        ))}
      </div>
      <PagedScrollList
        className="message-list"
        scrollRef={scrollRef}
        items={state.messages}
        itemKey={messageKey}
        renderItem={renderItem}
        estimateSize={72}
        onNearEnd={loadMore}
        loadingMore={state.hasMore && state.messages.length > 0}
        onRefresh={refresh}
        empty={
          state.failure !== null ? (
            <RetryView className="message-empty" message={state.failure} onRetry={() => void refresh()} />
          ) : (
            <EmptyMessages />
          )
        }
      />
    </div>
  );
}

function EmptyMessages() {
  return (
    <div className="message-empty">
      <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
        <path
          style={{ fill: 'var(--hint)' }}
          d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 12h-4a3 3 0 0 1-6 0H5V5h14z"
        />
      </svg>
      <div className="message-empty-title">暂无消息</div>
      <div className="message-empty-hint">当前分类下没有消息</div>
    </div>
  );
}

/**
 * memo skips a row while message, now and onTap are unchanged. That depends on follow keeping its
 * identity through useCallback; a new function per render would redraw the rows each time.
 */
const MessageRow = memo(function MessageRow({
  message,
  now,
  onTap,
}: {
  message: MessageModel;
  now: number;
  /**
   * Takes the message as an argument, so one function serves all rows and no closure per row is
   * handed down.
   */
  onTap(message: MessageModel): void;
}) {
  return (
    <button type="button" className="message-row" onClick={() => onTap(message)}>
      <MessageIcon messageType={message.messageType} infoSize={28} />
      <span className="message-row-body">
        <span className="message-row-head">
          <span className="message-row-title">{message.title}</span>
          {!message.isRead && <span className="message-dot" aria-label="未读" />}
        </span>
        <span className="message-row-content">{message.content}</span>
      </span>
      <span className="message-row-time">{formattedTime(message.sendTime, now)}</span>
    </button>
  );
});
