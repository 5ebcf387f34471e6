/*
 * Loads one class's roll-call detail for the current day and shows its counts. Opening the page
 * and pressing the reload button run the same load, which notes the date in a ref before it asks
 * the cubit. The cubit's state then picks the spinner, the shimmer, the error view or the summary.
 * The summary's button passes the noted date on to the detail page.
 */
import { useCallback, useId, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { Spinner } from '../../components/spinner';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { DetailCubit } from '../../core/blocs/detail/detail_cubit';
import { useBackGuard, useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { summaryTime, type RollcallDetailResponse } from '../../models/teacher/rollcall_detail_model';
import { dayjs } from '../../utils/date_time';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import { backToClassList, detailPage } from '../detail/detail_routes';
import { SuccessPageShimmer } from './widget/success_page_shimmer';
import { ErrorIcon } from '../../components/icons/icons';
import './success_page.css';

function Count({ value, label, color }: { value: number; label: string; color: string }) {
  // Four counts are on the page at once, so each needs an id of its own for aria-labelledby to
  // name the right group.
  const labelId = useId();
  return (
    <div className="success-cell" role="group" aria-labelledby={labelId}>
      <div className="success-number" style={{ color }}>
        {value}
      </div>
      <div className="success-label" id={labelId}>
        {label}
      </div>
    </div>
  );
}

function Summary({ detail, onDetail }: { detail: RollcallDetailResponse; onDetail: () => void }) {
  // The fallback covers an empty weekday as well as a missing one, since || replaces any falsy
  // value.
  const weekday = detail.weekday || '时间待定';
  const time = `${summaryTime(detail.startTime)}-${summaryTime(detail.endTime)}`;
  return (
    <div className="success-scroll">
      <div className="success-top">
        <img src={Assets.rollCallSuccess.url()} alt="" width={86} height={86} />
        <div className="success-title">点名成功!</div>
        <div className="success-line">{`${detail.className}  ${weekday}  ${time}`}</div>
      </div>
      <div className="success-section">
        <i className="success-section-bar" />
        点名统计
      </div>
      <div className="success-card success-counts">
        <Count value={detail.totalStudents} label="总人数" color="var(--brand-deep)" />
        <div className="success-split" />
        <Count value={detail.presentCount} label="到课人数" color="#A5D63F" />
      </div>
      <div className="success-card success-counts">
        <Count value={detail.leaveCount} label="请假人数" color="#FFC300" />
        <div className="success-split" />
        <Count value={detail.absentCount} label="缺勤人数" color="#FF0000" />
      </div>
      <button type="button" className="success-detail-button" onClick={onDetail}>
        查看详情
      </button>
    </div>
  );
}

/** After an accepted roll call: today's summary of the class, from the server. */
export default function SuccessPage({ classUuid }: { classUuid: string }) {
  const cubit = usePageCubit(() => {
    logger.debug('SuccessPage初始化，班级UUID: ', classUuid);
    return new DetailCubit();
  });
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  // The date is taken anew at every load, so a reload after midnight asks for the new day.
  const askedDate = useRef('');
  // Keeps its identity while the class and the cubit stay the same. It serves both the opening and
  // the reload button.
  const load = useCallback(() => {
    // Stored before the request and passed to it from the ref, so the two cannot name different
    // days even if midnight falls between them.
    askedDate.current = dayjs().format('YYYY-MM-DD');
    void cubit.getRollcallDetail(askedDate.current, classUuid);
  }, [classUuid, cubit]);
  useOnOpen(load);
  // Only the arrow leaves, and it leaves for the class list.
  useBackGuard(() => true);
  useCubitListener(cubit, (next) => {
    // The error view below shows the same message and keeps it on the page until the next load.
    if (next.type === 'DetailError') ToastUtil.show(next.message);
  });

  let body;
  // Covers the moment before load has moved the cubit out of its initial state.
  if (state.type === 'DetailInitial') {
    body = (
      <div className="success-center">
        <Spinner size={28} label="初始化" />
        <div>正在初始化...</div>
      </div>
    );
  } else if (state.type === 'DetailLoading') {
    body = <SuccessPageShimmer />;
  } else if (state.type === 'DetailError') {
    // The button runs load again, which takes a new date and does not reuse the one that failed.
    body = (
      <div className="success-center">
        <ErrorIcon size={40} className="success-error-icon" />
        <div className="success-error-title">加载失败</div>
        <div className="success-error-text">{state.message}</div>
        <button type="button" className="success-detail-button" onClick={load}>
          重新加载
        </button>
      </div>
    );
  } else {
    // The branches above leave only states that carry a detail. A new state without one would fail
    // type checking here, so it needs its own branch first.
    body = (
      <Summary
        detail={state.detail}
        onDetail={() =>
          // The day summarised, so the detail cannot show another day's roll call.
          void navigator.push(
            detailPage({ classUuid, attendanceDate: askedDate.current, showOnlyHome: false }),
          )
        }
      />
    );
  }

  // The bar is drawn in every state, so its arrow works during loading and after a failure too.
  return (
    <div className="page success-page">
      <AppBar title="点名成功" onBack={() => backToClassList(navigator)} />
      <div className="page-body success-body">{body}</div>
    </div>
  );
}
