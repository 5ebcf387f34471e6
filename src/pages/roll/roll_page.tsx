/*
 * Draws the roll call of one class and turns taps into calls on the shared RollCubit. The states
 * it emits come back two ways: useCubitState feeds the drawing, while useCubitListener opens
 * dialogs, schedules the notice and scrolls. The marks stay in the cubit; the page itself holds
 * the search text, a flag for its own load, and refs for the notice and the scroll box. Its load
 * has to start before the cubit's state is drawn. A submit tap asks the cubit to check for
 * unmarked students, and the resulting state leads to a scroll or to the confirmation dialog.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { OneButtonDialog } from '../../components/one_button_dialog';
import { PagedScrollList } from '../../components/paged_scroll_list';
import { useCubitListener, useCubitState, useRootCubit } from '../../core/bloc/hooks';
import { LOAD_FAILED, RollCubit, UNMARKED } from '../../core/blocs/roll/roll_cubit';
import {
  absentCount,
  DataStatus,
  isAllselected,
  leaveCount,
  presentCount,
  rollInitial,
  type RollState,
} from '../../core/blocs/roll/roll_state';
import { TeacherCubit } from '../../core/blocs/teacher/teacher_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { AttendanceStatus, attendanceDetailsOf, type Student } from '../../models/teacher/roll_model';
import { ToastUtil } from '../../utils/toast_util';
import { OutsideTapCloses } from '../teacher/teacher_routes';
import { ROW_PITCH, scrollTargetOf, type RollArguments } from './roll_arguments';
import { showRollSuccessDialog } from './widget/roll_confirm_dialog';
import { RollShimmer } from './widget/roll_shimmer';
import { RollStudentRow } from './widget/roll_student_row';
import { CheckIcon, SearchIcon, WarningIcon } from '../../components/icons/icons';
import './roll_page.css';

/**
 * Milliseconds between a load that reports students short of hours and the notice about them;
 * leaving the page within that half second cancels it.
 */
const NOTICE_DELAY_MS = 500;
/** What the page shows before its own load has started. */
const OPENING: RollState = { ...rollInitial, dataStatus: DataStatus.loading };

/**
 * Memoized, so marking a student or typing a search does not redraw it while its props stay the
 * same.
 */
const ClassHeader = memo(function ClassHeader({
  teacher,
  className,
  classroom,
  timeText,
}: {
  teacher: TeacherCubit;
  className: string;
  classroom: string;
  timeText: string;
}) {
  // Read when the body is built (it is keyed by the load's phase): a later name shows from the next build.
  const [teacherName] = useState(() => teacher.getTeacherName());
  return (
    <div className="roll-header">
      <div className="roll-header-line">
        <span className="roll-header-teacher">已签到 - {teacherName}</span>
        <span className="roll-header-class">
          {className}
          <span className="roll-header-bar"> | </span>点名
        </span>
      </div>
      <div className="roll-header-row">
        <img src={Assets.accessAlarm.url()} alt="" className="roll-header-icon" />
        {timeText}
      </div>
      <div className="roll-header-row">
        <img src={Assets.apartment.url()} alt="" className="roll-header-icon" />
        {classroom}
      </div>
    </div>
  );
});

/**
 * The memo pays off because the page passes a useCallback handler: marking a student redraws this
 * row just when one of its two booleans changes.
 */
const SelectAllRow = memo(function SelectAllRow({
  hasInSufficient,
  ticked,
  onTap,
}: {
  hasInSufficient: boolean;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <div className="roll-select-all">
      <span className="roll-warning">
        {hasInSufficient ? (
          <>
            <WarningIcon size={16} />
            有学生课时不足，请手动记录！
          </>
        ) : null}
      </span>
      <button type="button" className="roll-select-all-button" aria-pressed={ticked} onClick={onTap}>
        <span className={ticked ? 'roll-tick roll-tick-on' : 'roll-tick'}>
          {ticked ? <CheckIcon size={12} /> : null}
        </span>
        全选出勤
      </button>
    </div>
  );
});

/**
 * Has two shapes, chosen by failed: a retry line, or the three counters with the submit button.
 */
const BottomBar = memo(function BottomBar({
  failed,
  present,
  leave,
  absent,
  canSubmit,
  onRetry,
  onSubmit,
}: {
  failed: boolean;
  present: number;
  leave: number;
  absent: number;
  canSubmit: boolean;
  onRetry: () => void;
  onSubmit: () => void;
}) {
  // After a failed load the submit button is gone as well, so nothing can be submitted from this
  // bar until the error status clears.
  if (failed) {
    return (
      <div className="roll-bottom">
        <span className="roll-bottom-error">网络连接失败，请重试</span>
        <button type="button" className="roll-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  // canSubmit changes the class name and does not disable the button: a tap still reaches
  // onSubmit, which explains with a toast why nothing can be sent.
  return (
    <div className="roll-bottom">
      <div className="roll-counters">
        <span className="roll-counter">
          <i style={{ background: '#A5D63F' }} />
          {`到课  ${present}`}
        </span>
        <span className="roll-counter">
          <i style={{ background: '#FFC300' }} />
          {`请假  ${leave}`}
        </span>
        <span className="roll-counter">
          <i style={{ background: '#FF5733' }} />
          {`缺课  ${absent}`}
        </span>
      </div>
      <button
        type="button"
        className={canSubmit ? 'roll-submit' : 'roll-submit roll-submit-off'}
        onClick={onSubmit}
      >
        提交
      </button>
    </div>
  );
});

/**
 * Closes with true from the button and false from a tap outside; the page leaves on true and stays
 * open, with its retry bar, on false.
 */
function LoadFailedDialog() {
  const route = useRoute();
  return (
    <OutsideTapCloses onOutside={() => route.close(false)}>
      <OneButtonDialog
        title="提示"
        content="网络请求失败，请检查网络后重试"
        buttonText="返回"
        onPressed={() => route.close(true)}
      />
    </OutsideTapCloses>
  );
}

/**
 * The names are joined with "、" into one sentence. The button closes with true, which the page
 * takes as a sign not to raise the notice again.
 */
function ShortOfHoursNotice({ names }: { names: readonly string[] }) {
  const route = useRoute();
  return (
    <div className="dialog-mask">
      <div className="tb-dialog roll-notice" role="dialog" aria-modal="true" aria-label="提示">
        <div className="tb-dialog-title roll-notice-title">提示</div>
        <div className="roll-notice-text">{`        该班${names.join('、')}已欠费，请老师手动记录！`}</div>
        <div className="roll-notice-hint">欠费学生将无法进行点名操作，请及时处理。</div>
        <button type="button" className="roll-notice-ok" onClick={() => route.close(true)}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** Takes one class's roll; the marks live in the application-wide container. */
export default function RollPage({ classUuid, className, classroom, timeText }: RollArguments) {
  const uuid = classUuid ?? '';
  const cubit = useRootCubit(RollCubit);
  const teacher = useRootCubit(TeacherCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const current = useCubitState(cubit);
  // Text of the search box alone; the filtering works on the keyword given to the cubit, so a
  // change has to reach both.
  const [search, setSearch] = useState('');
  // Until this page's own load has started, the container still shows the page before it.
  const [ownLoad, setOwnLoad] = useState(false);
  // Handed to PagedScrollList so that the listener can move the list to an unmarked student.
  const scrollRef = useRef<HTMLDivElement>(null);
  // due holds until the teacher acknowledges the notice, waiting spans from scheduling it to its
  // closing, and timer is the pending delay or 0. A ref fits because changes need no redraw and
  // the listener must read the latest values.
  const notice = useRef({ due: true, waiting: false, timer: 0 as ReturnType<typeof setTimeout> | 0 });
  // Keeps a repeated run of the layout effect, as React's StrictMode does in development, from
  // loading the roll twice.
  const started = useRef(false);
  const open = useRef(true);

  // Before the first paint, so the page opens on the placeholder and never on another class.
  useLayoutEffect(() => {
    // Set again on each run, because a StrictMode cleanup has already turned it false while the
    // ref itself survives.
    open.current = true;
    if (!started.current) {
      started.current = true;
      void cubit.loadRollcallData(uuid);
      // A state update inside a layout effect is rendered before the browser paints, so the switch
      // from OPENING to the cubit's state causes no flicker.
      setOwnLoad(true);
    }
    return () => void (open.current = false);
  }, [cubit, uuid]);

  // The cleanup keeps the flags object, not a timer id, so it sees a timer that was set long after
  // this effect ran.
  useEffect(() => {
    const current = notice.current;
    return () => {
      if (current.timer) clearTimeout(current.timer);
    };
  }, []);

  // waiting is set before the delay starts. If a second success state arrives 200 ms later, it
  // finds the flag up and schedules nothing, so one notice appears.
  const showNotice = (names: readonly string[]) => {
    const flags = notice.current;
    flags.waiting = true;
    flags.timer = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to clear.
      flags.timer = 0;
      if (!open.current) return;
      void showAppDialog<boolean>(navigator, <ShortOfHoursNotice names={names} />).then((understood) => {
        // Lowered however the dialog ended, but due falls just on a confirmed one; otherwise a
        // later success state with short students raises the notice again.
        flags.waiting = false;
        if (understood) flags.due = false;
      });
    }, NOTICE_DELAY_MS);
  };

  // The checks are independent of each other, so one emitted state can set off several reactions.
  // They read next, the emitted state, and not the state of the last render.
  useCubitListener(cubit, (next: RollState) => {
    // Matches the one message that calls for the dialog; an error with another message still
    // brings up the retry bar, which looks at the status alone.
    if (next.dataStatus === DataStatus.error && next.errorMessage === LOAD_FAILED) {
      void showAppDialog<boolean>(navigator, <LoadFailedDialog />).then((back) => {
        if (back) route.close();
      });
    }
    const flags = notice.current;
    // Needs a finished load with at least one name, a notice not yet acknowledged, and none
    // pending or on screen.
    if (
      next.dataStatus === DataStatus.success &&
      next.hasInSufficient &&
      next.insufficientStudents.length > 0 &&
      flags.due &&
      !flags.waiting
    ) {
      showNotice(next.insufficientStudents);
    }
    if (next.submitStatus === DataStatus.error && next.errorMessage === UNMARKED) {
      // Students short of hours are passed over, as they are not expected to carry a mark. With a
      // short student, a present one and an unselected one, the index is 2; with no match it is -1
      // and the list stays put.
      const index = next.students.findIndex(
        (student) => student.isSufficient && student.status === AttendanceStatus.unselected,
      );
      if (index >= 0) scrollRef.current?.scrollTo?.({ top: scrollTargetOf(index), behavior: 'smooth' });
    }
    // The cue to ask for confirmation: the roll call itself goes out from the dialog, once the
    // teacher confirms. Counts and details come from the same state, so they agree with each
    // other.
    if (next.submitStatus === DataStatus.loading && next.errorMessage === null) {
      void showRollSuccessDialog(navigator, {
        classUuid: uuid,
        total: next.students.length,
        present: presentCount(next),
        leave: leaveCount(next),
        absent: absentCount(next),
        details: attendanceDetailsOf(next.students),
      });
    }
  });

  // Kept stable, together with renderItem below, so the memoized rows whose student did not change
  // can skip drawing.
  const onMark = useCallback(
    (student: string, status: AttendanceStatus) => cubit.updateStudentAttendance(student, status),
    [cubit],
  );
  const renderItem = useCallback(
    (student: Student) => <RollStudentRow student={student} onMark={onMark} />,
    [onMark],
  );
  // Keyed by student and not by position, so a row keeps its identity when a search shortens the
  // list.
  const itemKey = useCallback((student: Student) => student.uuid, []);

  const state = ownLoad ? current : OPENING;
  // Loading alone does not bring the placeholder: while students are still held, as in a reload,
  // the list stays on screen.
  const placeholder = state.dataStatus === DataStatus.loading && state.students.length === 0;
  // False for an empty list too, which dims the submit button and keeps the select-all tick off.
  const anySufficient = state.students.some((student) => student.isSufficient);
  // Reads cubit.state at the moment of the tap, so the callback needs no dependency on the
  // students and SelectAllRow is not redrawn for each mark.
  const onSelectAll = useCallback(() => {
    if (cubit.state.students.some((student) => student.isSufficient)) cubit.selectAllPresent();
    else ToastUtil.error('没有可选择的学生');
  }, [cubit]);
  // The answer of hasUnselectedStudents arrives as an emitted state, which the listener above
  // turns into a scroll or the confirmation.
  const onSubmit = useCallback(() => {
    if (cubit.state.students.some((student) => student.isSufficient)) cubit.hasUnselectedStudents();
    else ToastUtil.error('没有可提交的数据');
  }, [cubit]);
  const onRetry = useCallback(() => void cubit.loadRollcallData(uuid), [cubit, uuid]);
  // Empties the search box before reloading. The promise settles when the refresh has ended, which
  // lets the list wait for it.
  const onRefresh = useCallback(async () => {
    setSearch('');
    await cubit.refreshRollcallData(uuid);
  }, [cubit, uuid]);

  // BottomBar sits outside the placeholder switch, so its counters are drawn during loading as
  // well, from OPENING until the page's own load has begun.
  return (
    <div className="page roll-page">
      <AppBar title="点名" className="roll-app-bar" />
      <div className="page-body roll-body">
        {placeholder ? (
          <RollShimmer />
        ) : (
          <>
            <ClassHeader
              key={state.dataStatus}
              teacher={teacher}
              className={className ?? '未知'}
              classroom={classroom ?? '未知'}
              timeText={timeText ?? '未知'}
            />
            <div className="roll-panel">
              <label className="roll-search">
                <SearchIcon size={18} color="#999" />
                <input
                  type="search"
                  value={search}
                  placeholder="请输入学生姓名"
                  onChange={(event) => {
                    setSearch(event.target.value);
                    cubit.searchStudents(event.target.value);
                  }}
                />
              </label>
              <div
                className="roll-list-header"
                style={{ backgroundImage: `url("${Assets.backgroundShape.url()}")` }}
              >
                <div className="roll-list-title">学生名单</div>
                <div className="roll-columns">
                  <span className="roll-col-name">学生姓名</span>
                  <span className="roll-col-mark roll-col-left">到课</span>
                  <span className="roll-col-mark">请假</span>
                  <span className="roll-col-mark roll-col-right">缺课</span>
                </div>
              </div>
              <SelectAllRow
                hasInSufficient={state.hasInSufficient}
                ticked={isAllselected(state) && anySufficient}
                onTap={onSelectAll}
              />
              <PagedScrollList
                className="roll-list"
                scrollRef={scrollRef}
                items={state.filteredStudents}
                itemKey={itemKey}
                renderItem={renderItem}
                estimateSize={ROW_PITCH}
                onRefresh={onRefresh}
                empty={
                  state.searchKeyword !== '' ? <div className="roll-no-match">未搜索到相关学生</div> : null
                }
              />
            </div>
          </>
        )}
      </div>
      <BottomBar
        failed={state.dataStatus === DataStatus.error}
        present={presentCount(state)}
        leave={leaveCount(state)}
        absent={absentCount(state)}
        canSubmit={anySufficient}
        onRetry={onRetry}
        onSubmit={onSubmit}
      />
    </div>
  );
}
