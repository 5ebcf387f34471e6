/*
 * Shows one class's roll call, with the students grouped by attendance. The page creates a cubit,
 * asks it for the detail when the route opens, and picks its body from the cubit's state: a
 * spinner, an error with a retry button, or the grouped list. Opening and retrying run the same
 * `load`, so the parameter check applies to both. From the list, one button closes this route and
 * the other rebuilds the navigation stack through `backToClassList`.
 */
import { useCallback } from 'react';
import { AppBar } from '../../components/app_bar';
import { Spinner } from '../../components/spinner';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { DetailCubit } from '../../core/blocs/detail/detail_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import {
  checkInTimeText,
  groupedStudents,
  type RollcallDetailResponse,
  type StudentGroup,
} from '../../models/teacher/rollcall_detail_model';
import { ToastUtil } from '../../utils/toast_util';
import { backToClassList, type DetailArguments } from './detail_routes';
import {
  CheckCircleIcon,
  ClockFilledIcon,
  CrossCircleIcon,
  ErrorIcon,
  PersonIcon,
} from '../../components/icons/icons';
import './detail_page.css';

/**
 * The keys must equal the group titles that `groupedStudents` produces, character for character. A
 * title missing here still renders, with PersonIcon in place of its own icon.
 */
const GROUP_ICONS: Record<string, typeof PersonIcon> = {
  到课: CheckCircleIcon,
  请假: ClockFilledIcon,
  缺课: CrossCircleIcon,
};

/**
 * An empty group keeps its tag and shows one "(无)" row, so that "nobody" is told apart from a
 * group that failed to appear. The index in the row key keeps keys distinct even if one student is
 * listed twice.
 */
function Group({ group }: { group: StudentGroup }) {
  const GroupIcon = GROUP_ICONS[group.title] ?? PersonIcon;
  return (
    <section className="detail-group" aria-label={group.title}>
      <span className="detail-tag" style={{ color: group.textColor, background: group.bgColor }}>
        <GroupIcon size={14} />
        {group.title}
      </span>
      {group.students.length === 0 ? (
        <div className="detail-row detail-row-empty">
          <span className="detail-name">(无)</span>
          <span />
        </div>
      ) : (
        group.students.map((entry, index) => (
          <div className="detail-row" key={`${entry.studentUuid}-${index}`}>
            <span className="detail-name">{entry.studentName}</span>
            <span className="detail-time">{checkInTimeText(entry)}</span>
          </div>
        ))
      )}
    </section>
  );
}

/**
 * The divider goes above each group but the first, so three groups get two lines. Titles serve as
 * React keys and therefore have to differ within one detail.
 */
function Loaded({
  detail,
  showOnlyHome,
  onBack,
  onHome,
}: {
  detail: RollcallDetailResponse;
  showOnlyHome: boolean;
  onBack: () => void;
  onHome: () => void;
}) {
  const groups = groupedStudents(detail);
  return (
    <div className="detail-content">
      <div className="detail-heading">
        <i className="detail-heading-bar" />
        学生列表
      </div>
      <div className="detail-scroll">
        {groups.map((group, index) => (
          <div key={group.title}>
            {index > 0 ? <hr className="detail-divider" /> : null}
            <Group group={group} />
          </div>
        ))}
        <div className="detail-buttons">
          {showOnlyHome ? null : (
            <button type="button" className="detail-button detail-button-light" onClick={onBack}>
              返回点名结果
            </button>
          )}
          <button type="button" className="detail-button" onClick={onHome}>
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}

/** Who came, who was on leave and who was absent in one class's roll call of one day. */
export default function DetailPage({ classUuid, attendanceDate, showOnlyHome }: DetailArguments) {
  const cubit = usePageCubit(() => new DetailCubit());
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useRoute();

  // Without a class there is nothing to ask for: the toast gives the reason and the page closes
  // before any request is sent. A missing date is passed on as it is, since it is a valid choice.
  const load = useCallback(() => {
    if (classUuid === undefined) {
      ToastUtil.show('无法加载点名详情，缺少必要参数');
      route.close();
      return;
    }
    void cubit.getRollcallDetail(attendanceDate, classUuid);
  }, [attendanceDate, classUuid, cubit, route]);

  useOnOpen(load);
  // The toast belongs in a listener and not in the render below, which can run many times for one
  // and the same error state.
  useCubitListener(cubit, (next) => {
    if (next.type === 'DetailError') ToastUtil.show(next.message);
  });

  // A state that matches none of the branches leaves the body null, so the app bar stands over an
  // empty panel.
  let body = null;
  if (state.type === 'DetailLoading') {
    body = (
      <div className="detail-center">
        <Spinner size={28} label="加载中" />
        <div>正在加载点名详情...</div>
      </div>
    );
  } else if (state.type === 'DetailError') {
    body = (
      <div className="detail-center">
        <ErrorIcon size={40} className="detail-error-icon" />
        <div className="detail-error-title">加载失败</div>
        <div className="detail-error-text">{state.message}</div>
        <button type="button" className="detail-button" onClick={load}>
          重新加载
        </button>
      </div>
    );
  } else if (state.type === 'DetailLoaded') {
    body = (
      <Loaded
        detail={state.detail}
        showOnlyHome={showOnlyHome}
        onBack={() => route.close()}
        onHome={() => backToClassList(navigator)}
      />
    );
  }

  return (
    <div className="page detail-page">
      <AppBar title="点名详情" right={<span aria-hidden="true">⋯</span>} />
      <div className="page-body detail-body">{body}</div>
    </div>
  );
}
