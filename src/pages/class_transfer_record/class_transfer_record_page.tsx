/*
 * Shows the class transfers of one child, with a cubit owning the data and the page choosing a
 * view from its state. Opening the page, pulling the list down and pressing retry all go through
 * the same load call, and the new state then redraws the body. The app bar stays in place
 * whichever view is shown.
 */
import { memo, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { RetryView } from '../../components/retry_view';
import { Spinner } from '../../components/spinner';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { ClassChangeRecordsCubit } from '../../core/blocs/my_class_page/class_change_records_cubit';
import { firstSlotText, type ClassChangeRecordModel } from '../../models/my_class/my_course_models';
import './class_transfer_record_page.css';

/** "调班记录": one child's class transfers, loaded whole. */
export default function ClassTransferRecordPage({ studentUuid }: { studentUuid: string }) {
  const cubit = usePageCubit(() => new ClassChangeRecordsCubit(studentUuid));
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  useOnOpen(() => void cubit.loadTransferRecords());

  // The order of these cases matters: a failure is tested before the empty list, so a failed load
  // without records is not presented as a child who has none.
  let body;
  if (state.isLoading) {
    body = (
      <div className="page-loading">
        <Spinner size={32} label="加载中" />
      </div>
    );
  } else if (state.failure !== null) {
    body = (
      <RetryView
        className="transfer-empty"
        message={state.failure}
        onRetry={() => void cubit.loadTransferRecords()}
      />
    );
  } else if (state.records.length === 0) {
    body = <div className="transfer-empty">暂无调班记录</div>;
  } else {
    // The same ref goes to the scrolling element and to PullToRefresh, which needs it to follow
    // that element. Index keys suffice because the cards hold no state of their own.
    body = (
      <div className="page-body" ref={scrollRef}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => cubit.loadTransferRecords()}>
          <ul className="transfer-list">
            {state.records.map((record, index) => (
              <TransferCard key={index} record={record} />
            ))}
          </ul>
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className="page transfer-page">
      <AppBar title="调班记录" />
      {body}
    </div>
  );
}

/**
 * The slot text is joined to the class name without a separator, so it brings its own brackets and
 * must be empty for a class without slots.
 */
const TransferCard = memo(function TransferCard({ record }: { record: ClassChangeRecordModel }) {
  return (
    <li className="transfer-card">
      <div className="transfer-row">
        <span>原班级：</span>
        <span className="transfer-class">{record.fromClassName + firstSlotText(record.fromSchedules)}</span>
      </div>
      <div className="transfer-row">
        <span>调班后班级：</span>
        <span className="transfer-class">{record.toClassName + firstSlotText(record.toSchedules)}</span>
      </div>
      <div className="transfer-line" />
      <div className="transfer-row">{`调班时间：${record.changeTime}`}</div>
    </li>
  );
});
