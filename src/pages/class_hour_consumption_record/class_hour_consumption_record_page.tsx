/*
 * Shows one child's consumption records for a chosen month. The cubit holds both the records
 * fetched so far and those of the month shown; this page draws its state and sends back opening,
 * month choice, scrolling, refresh and retry. One of five bodies is picked from that state, while
 * the month filter above and the notes below are drawn apart from it. A failed first page and a
 * failed further page are kept as separate failures, because they are retried in different ways.
 */
import { memo, useCallback } from 'react';
import { AppBar } from '../../components/app_bar';
import { showBottomSheet } from '../../components/app_dialog';
import { PagedScrollList } from '../../components/paged_scroll_list';
import { RetryView } from '../../components/retry_view';
import { Spinner } from '../../components/spinner';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import {
  allLoaded,
  ConsumptionRecordsCubit,
  type YearMonth,
} from '../../core/blocs/my_class_page/consumption_records_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { ConsumptionRecordModel } from '../../models/my_class/my_course_models';
import { MonthPickerBottomSheet } from './widget/month_picker_bottom_sheet';
import './class_hour_consumption_record_page.css';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2025年03月" */
function monthBoxText(month: YearMonth): string {
  return `${month.year}年${twoDigits(month.month)}月`;
}

/** "课时消耗记录": one child's records, fetched page by page, shown one month at a time. */
export default function ClassHourConsumptionRecordPage({ studentUuid }: { studentUuid: string }) {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new ConsumptionRecordsCubit(studentUuid));
  const state = useCubitState(cubit);
  useOnOpen(() => void cubit.loadConsumptionRecords());

  // The sheet gives no month when it is dismissed; the current month then stays and nothing is
  // fetched.
  const showMonthPicker = async () => {
    const month = await showBottomSheet<YearMonth>(
      navigator,
      <MonthPickerBottomSheet initialMonth={state.month} />,
    );
    if (month) void cubit.chooseMonth(month);
  };

  // Asks for more instead of starting over, so the records already fetched are kept.
  const retryMore = () => void cubit.loadMoreData();
  // Keeps one function across renders, so a state change alone gives the list no new renderItem.
  const renderItem = useCallback((record: ConsumptionRecordModel) => <RecordRow record={record} />, []);
  // Position serves as the key; the rows hold no state of their own that could end up at the wrong
  // record.
  const itemKey = useCallback((_record: ConsumptionRecordModel, index: number) => String(index), []);

  let body;
  // The order of these branches decides what wins. The large spinner is for the time before any
  // record is there; later loads keep the body and show the small spinner below it.
  if (state.isLoading && state.fetched.length === 0) {
    body = (
      <div className="page-loading">
        <Spinner size={32} label="加载中" />
      </div>
    );
  } else if (state.shown.length > 0) {
    // Rows win over a further page's failure, which then moves to the footer: with November's
    // first three records shown, the retry stands beneath them.
    body = (
      <PagedScrollList
        className="consumption-list"
        items={state.shown}
        itemKey={itemKey}
        renderItem={renderItem}
        estimateSize={64}
        onNearEnd={() => void cubit.loadMoreData()}
        onRefresh={() => cubit.loadConsumptionRecords({ isRefresh: true })}
        footer={
          <>
            {state.moreFailure !== null && (
              <RetryView
                className="consumption-more-failure"
                message={state.moreFailure}
                onRetry={retryMore}
              />
            )}
            <div style={{ height: 50 }} />
          </>
        }
      />
    );
  } else if (state.failure !== null && state.fetched.length === 0) {
    // Nothing has been fetched, so the retry loads from the start, the same call as pulling the
    // list down.
    body = (
      <RetryView
        className="consumption-empty"
        message={state.failure}
        onRetry={() => void cubit.loadConsumptionRecords({ isRefresh: true })}
      />
    );
  } else if (state.moreFailure !== null) {
    // The month's records may lie in the page that failed: it is not known to be empty.
    body = <RetryView className="consumption-empty" message={state.moreFailure} onRetry={retryMore} />;
  } else {
    // Can also stand while more pages are being fetched for a month without rows so far; the small
    // spinner below then shows that the search goes on.
    body = <div className="consumption-empty">该月份暂无课时消耗数据</div>;
  }

  // The filter lies outside the body, so another month can be chosen during loading, on an empty
  // month or after a failure.
  return (
    <div className="page consumption-page">
      <AppBar title="课时消耗记录" />
      <div className="consumption-filter">
        <span>筛选时间</span>
        <button
          type="button"
          className="consumption-month"
          aria-label={`选择月份 ${monthBoxText(state.month)}`}
          onClick={() => void showMonthPicker()}
        >
          {monthBoxText(state.month)}
          <span className="consumption-month-arrow" aria-hidden />
        </button>
      </div>
      <div className="consumption-divider" />
      {body}
      {state.isLoading && state.fetched.length > 0 && (
        <div className="consumption-more" role="status" aria-label="加载更多">
          <Spinner size={20} />
        </div>
      )}
      {allLoaded(state) && <div className="consumption-all">已加载全部数据</div>}
    </div>
  );
}

/**
 * Declared below the page that uses it, which works because the name is first read at render time,
 * after the module has run. memo skips rows whose record object is unchanged.
 */
const RecordRow = memo(function RecordRow({ record }: { record: ConsumptionRecordModel }) {
  return (
    <div className="consumption-row">
      <div>
        <div className="consumption-date">{record.consumeDate}</div>
        <div className="consumption-amount">{`${record.lessonType}-${record.amount}课时`}</div>
      </div>
      <div className="consumption-reason">{record.reason}</div>
    </div>
  );
});
