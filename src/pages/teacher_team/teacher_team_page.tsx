/*
 * Shows the teacher team as a paged list with a search field above it. TeacherListCubit holds the
 * loaded teachers and the paging, while the search text lives in this page and filters what is
 * loaded without asking the server. Each render picks the body from the cubit's state type, and
 * the field stays in place above it, so the typed text outlasts loading and errors. Choosing a
 * card opens the detail page on top through the navigator.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { PagedScrollList } from '../../components/paged_scroll_list';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { TeacherListCubit } from '../../core/blocs/teacher_team/teacher_team_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { isLastPage } from '../../models/content_paging/pagination_model';
import { applySearchFilter } from './search_filter';
import { teacherDetailPage } from './teacher_team_routes';
import { TeacherCard } from './widget/teacher_card';
import type { TeacherListItem } from '../../models/teacher_team/teacher_team_model';

import { LoadFailed, Loading } from './widget/teacher_status';
import '../../components/content_status.css';
import './teacher_team.css';

function NoResult({ text }: { text: string }) {
  return (
    <div className="content-status">
      <svg className="teacher-no-result-icon" viewBox="0 0 48 48" aria-hidden>
        <circle cx="21" cy="21" r="12" fill="none" stroke="currentColor" strokeWidth="3" />
        <path d="M30 30l10 10M8 8l32 32" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
      <p className="content-status-text">{text}</p>
    </div>
  );
}

/**
 * The index keeps keys unique if a uuid comes twice. It is the place in the filtered list, so a
 * key can change with the search: t2 goes from "1-t2" to "0-t2" when the row before it is filtered
 * out.
 */
const teacherKey = (item: TeacherListItem, index: number) => `${index}-${item.uuid}`;

/** The teacher team, page by page, with a search over what is loaded. */
export default function TeacherTeamPage() {
  const cubit = usePageCubit(() => new TeacherListCubit());
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [fieldText, setFieldText] = useState('');
  // Trimmed for the search only; the field keeps what was typed. Blanks alone count as no search,
  // which shows the full list and no clear button.
  const searchText = fieldText.trim();
  const input = useRef<HTMLInputElement>(null);

  // Starts again at page 1; shared by opening, the reload button and the pull.
  const reload = useCallback(() => void cubit.fetchTeachers(true, 1), [cubit]);
  useOnOpen(reload);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const open = useCallback(
    async (uuid: string) => {
      // Keep the keyboard from coming back when the list shows again.
      input.current?.blur();
      await navigator.push(teacherDetailPage(uuid));
      // Runs once the detail page has closed, in case the field got focus again on return.
      input.current?.blur();
    },
    [navigator],
  );
  // Drops the promise to fit the card's onOpen, and stays stable so that the memoised cards are
  // not redrawn at every keystroke.
  const openCard = useCallback((uuid: string) => void open(uuid), [open]);
  const renderCard = useCallback(
    (item: TeacherListItem) => <TeacherCard item={item} onOpen={openCard} />,
    [openCard],
  );
  // Returns at once: the view turns to Loading while the list reloads.
  const pullRefresh = useCallback(async () => reload(), [reload]);

  // Null means that nothing is loaded, as opposed to an empty list, which is loaded but has no
  // teachers.
  const loadedItems = state.type === 'TeacherListLoaded' ? state.items : null;
  // Filters again only when the loaded items or the trimmed text change, so typing a trailing
  // blank keeps the same array.
  const shown = useMemo(
    () => (loadedItems ? applySearchFilter(loadedItems, searchText) : null),
    [loadedItems, searchText],
  );

  let body;
  switch (state.type) {
    case 'TeacherListInitial':
      body = null;
      break;
    case 'TeacherListLoading':
      body = <Loading text="加载中..." />;
      break;
    case 'TeacherListError':
      body = <LoadFailed message={state.message} onReload={reload} />;
      break;
    case 'TeacherListLoaded': {
      const { pagination, isLoadingMore } = state;
      // An empty result has two meanings: with a search text the message quotes it, without one
      // the team itself is empty. Nearing the end loads the next page of the unfiltered list, so
      // new teachers appear only if they match the search. The loading row is held back on the
      // last page.
      body =
        shown && shown.length > 0 ? (
          <PagedScrollList
            className="teacher-list"
            items={shown}
            itemKey={teacherKey}
            renderItem={renderCard}
            estimateSize={112}
            onNearEnd={loadMore}
            loadingMore={isLoadingMore && !isLastPage(pagination)}
            onRefresh={pullRefresh}
          />
        ) : (
          <NoResult text={searchText ? `未找到"${searchText}"相关教师` : '暂无教师'} />
        );
      break;
    }
  }

  return (
    <div className="page content-page">
      <AppBar title="师资团队" />
      <div className="teacher-team-body">
        <label className="teacher-search">
          <SearchOutline className="teacher-search-icon" aria-hidden />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索老师"
            aria-label="搜索老师"
            value={fieldText}
            onChange={(event) => setFieldText(event.target.value)}
          />
          {searchText && (
            <button
              type="button"
              className="teacher-search-clear"
              aria-label="清除搜索"
              onClick={() => setFieldText('')}
            >
              <CloseCircleFill />
            </button>
          )}
        </label>
        {body}
      </div>
    </div>
  );
}
