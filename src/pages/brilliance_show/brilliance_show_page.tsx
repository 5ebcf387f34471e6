/*
 * Shows the showcase as a list that grows page by page and opens an activity's detail on a tap.
 * The page's own cubit holds the items and the paging; the page turns its state into a loading,
 * error or list body. The first load, pull-to-refresh and the retry all make the same call for
 * page 1, while scrolling near the end goes through loadMore.
 */
import { useCallback, useEffect, useRef } from 'react';
import { PagedScrollList } from '../../components/paged_scroll_list';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { BrillianceShowListCubit } from '../../core/blocs/brilliance_show/brilliance_show_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { isLastPage } from '../../models/content_paging/pagination_model';
import { logger } from '../../utils/logger';
import { brillianceShowDetailPage } from './brilliance_show_routes';
import type { BrillianceShowListItem } from '../../models/brilliance_show/brilliance_show_model';
import { ShowcaseCard } from './widget/showcase_card';
import { ShowcaseFrame } from './widget/showcase_frame';
import { ShowcaseError, ShowcaseLoading } from './widget/showcase_status';
import '../../components/content_status.css';
import './brilliance_show.css';

/**
 * The index keeps keys unique when a uuid repeats: "a" at positions 0 and 4 gives "0-a" and "4-a".
 * Keys hold while items are added at the end; an item put in front would change the key of every
 * one after it.
 */
const showcaseKey = (item: BrillianceShowListItem, index: number) => `${index}-${item.uuid}`;

/** The showcase, page by page. */
export default function BrillianceShowPage() {
  const cubit = usePageCubit(() => new BrillianceShowListCubit());
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  useEffect(() => {
    const frame = requestAnimationFrame(() => void cubit.fetchWonderfulShows(true, 1));
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // The arrow returns whatever logger.debug returns, and React takes an effect's return value as
  // its cleanup, so debug has to return nothing.
  useEffect(() => logger.debug('BrillianceShowPage', state.type), [state.type]);

  // Returns the fetch's result to the pull-to-refresh, unlike loadMore, which drops its own.
  const refresh = useCallback(() => cubit.fetchWonderfulShows(true, 1), [cubit]);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const open = useCallback(
    (uuid: string) => void navigator.push(brillianceShowDetailPage(uuid)),
    [navigator],
  );
  // Keeps its identity from render to render for as long as navigator does, since open depends on
  // nothing else.
  const renderCard = useCallback(
    (item: BrillianceShowListItem) => <ShowcaseCard item={item} onOpen={open} />,
    [open],
  );
  // Used only by the error body, but declared above the switch because hooks must run in the same
  // order on every render.
  const errorScroll = useRef<HTMLDivElement>(null);

  let body;
  switch (state.type) {
    case 'BrillianceShowListInitial':
    case 'BrillianceShowListLoading':
      body = <ShowcaseLoading />;
      break;
    case 'BrillianceShowListError':
      // The error has a scroll box of its own, so pulling down reloads here too, next to the retry
      // button.
      body = (
        <div className="scroll-end-list" ref={errorScroll}>
          <PullToRefresh scrollRef={errorScroll} onRefresh={refresh}>
            <ShowcaseError tall message={state.message} onRetry={() => void refresh()} />
          </PullToRefresh>
        </div>
      );
      break;
    case 'BrillianceShowListLoaded': {
      const { items, pagination, isLoadingMore } = state;
      // The loading row needs both an active load and a page left to fetch, so it stays hidden on
      // the last page.
      body = (
        <PagedScrollList
          className="showcase-list"
          items={items}
          itemKey={showcaseKey}
          renderItem={renderCard}
          estimateSize={260}
          onNearEnd={loadMore}
          loadingMore={isLoadingMore && !isLastPage(pagination)}
          onRefresh={refresh}
          empty={
            <div className="content-status content-status-tall">
              <p className="content-status-text">暂无精彩展示内容</p>
            </div>
          }
        />
      );
      break;
    }
  }

  return <ShowcaseFrame>{body}</ShowcaseFrame>;
}
