/*
 * Shows one child's remaining lessons, current class, latest lesson use and course tier, all drawn
 * from a single cubit state. The page owns that cubit: the first showing, the selector, a pull and
 * the retry view call into it, and what it loads comes back through `state`. A second cubit, taken
 * from the root, carries a refresh flag that can start the same load from outside. The sections
 * take data and callbacks but no navigator, so navigation stays in the page component.
 */
import { memo, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { ChildSelector, type ChildSelectorTone } from '../../components/child_selector';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { RetryView } from '../../components/retry_view';
import { useCubitListener, useCubitState, usePageCubit, useRootCubit } from '../../core/bloc/hooks';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { MyCoursesCubit } from '../../core/blocs/my_class_page/my_courses_cubit';
import type { MyCoursesState } from '../../core/blocs/my_class_page/my_courses_state';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { CourseDetailResponseModel, RecentOperationModel } from '../../models/my_class/my_course_models';
import { renewalClassInfo } from '../../models/my_class/renewal_class_info';
import { Assets } from '../../gen/assets';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { useLoadWhenShown } from '../../utils/use_shown_signed_in';
import { classHourConsumptionRecordPage } from '../class_hour_consumption_record/class_hour_consumption_record_routes';
import { classIntroductionPage } from '../class_introduction/class_introduction_routes';
import { classTransferRecordPage } from '../class_transfer_record/class_transfer_record_routes';
import { myOrdersPage } from '../my_orders/my_orders_routes';
import { purchasePracticalClassesPage } from '../purchase_practical_classes/purchase_practical_classes_routes';
import { selectTierPage } from '../select_tier/select_tier_routes';
import { recentAmountText } from './my_class_texts';
import './my_class_page.css';

/**
 * The Courses tab ("我的课程"), and the same page opened on its own. The shell builds it hidden for
 * visitors too, so it asks for the parent's children only once it is shown while a sign-in is stored.
 */
export default function MyClassPage({
  embedded = false,
  active = true,
}: {
  embedded?: boolean;
  /**
   * Gates the first load; the default of true lets a page opened on its own load without being
   * told that it is shown.
   */
  active?: boolean;
}) {
  const navigator = useNavigator();
  const shell = useRootCubit(MyClassPageCubit);
  const cubit = usePageCubit(() => new MyCoursesCubit());
  const state = useCubitState(cubit);
  // The load's promise is dropped, as its outcome, a failure included, is read from `state`.
  const ready = useLoadWhenShown(active, () => void cubit.loadStudentList());
  // The scrolling element is the parent of PullToRefresh, so the gesture gets it by ref.
  const scrollRef = useRef<HTMLDivElement>(null);

  // The flag is acknowledged whether or not a load starts, and without waiting for one. A request
  // that comes before the first showing or without a sign-in is dropped, not kept for later.
  useCubitListener(shell, (next) => {
    if (!next.shouldRefresh) return;
    // Not loaded yet: the first showing loads fresh data anyway.
    if (ready && SPUtils.isSignedIn()) void cubit.loadStudentList();
    shell.refreshCompleted();
  });

  // Renewal needs a class. With one, the tier page gets the child, the class and the info derived
  // from it; without one, the dialog offers buying instead, and a refusal leaves the parent on
  // this page.
  const renew = async () => {
    const classInfo = state.details?.classInfo;
    // Missing details, a missing class and an empty uuid are treated alike, since the tier page is
    // addressed by that uuid.
    if (!classInfo || classInfo.classUuid === '') {
      // The dialog ships in its own chunk: the tab is part of the first page.
      const { showGoPurchaseDialog } = await import('./widget/go_purchase_dialog');
      if (await showGoPurchaseDialog(navigator)) void navigator.push(classIntroductionPage());
      return;
    }
    void navigator.push(selectTierPage(state.selectedUuid, classInfo.classUuid, renewalClassInfo(classInfo)));
  };

  // Loading is tested before failure, so a failure still held in the state stays hidden while
  // details load again. All three outcomes sit inside PullToRefresh, which keeps the pull
  // available after a failure. The pull and the retry pass `isSelect: true`; the first load and
  // the shell's refresh do not.
  return (
    <div className="page my-class-page">
      <AppBar title="我的课程" noBack={embedded} className="my-class-bar" />
      <div className="my-class-selector-row">
        <MyClassChildSelector cubit={cubit} state={state} />
      </div>
      <div className="page-body my-class-body" ref={scrollRef}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => cubit.loadStudentList({ isSelect: true })}>
          {state.isLoadingDetails ? (
            <SkeletonLoader />
          ) : state.failure !== null ? (
            <RetryView
              className="my-class-failure"
              message={state.failure}
              onRetry={() => void cubit.loadStudentList({ isSelect: true })}
            />
          ) : (
            <div className="my-class-sections">
              <RemainingClasses details={state.details} />
              <CurrentClass
                details={state.details}
                onTransfers={() => void navigator.push(classTransferRecordPage(state.selectedUuid))}
                onRenew={() => void renew()}
                onPractical={() => void navigator.push(purchasePracticalClassesPage())}
              />
              <RecentConsumptions
                operations={state.details?.recentOperations ?? []}
                onAll={() => void navigator.push(classHourConsumptionRecordPage(state.selectedUuid))}
              />
              <CurrentUsingClass details={state.details} onAll={() => void navigator.push(myOrdersPage(0))} />
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Reduces the state to one text and one tone. Loading wins: a name already selected gives way to
 * 加载中... until the students are in.
 */
function MyClassChildSelector({ cubit, state }: { cubit: MyCoursesCubit; state: MyCoursesState }) {
  let text = state.selectedName;
  let tone: ChildSelectorTone = 'chosen';
  if (state.isLoadingStudents) {
    text = '加载中...';
    tone = 'loading';
  } else if (text === '') {
    text = '请选择';
    tone = 'empty';
  }
  // Children are told apart by uuid, so two with the same name stay separate entries. With no
  // children there is nothing to choose, and a toast asks the parent to add one first.
  return (
    <ChildSelector
      text={text}
      tone={tone}
      items={state.students.map((child) => ({ value: child.uuid, label: child.studentName }))}
      selected={state.selectedUuid}
      onChoose={(uuid) => cubit.selectChild(uuid)}
      onNoItems={() => ToastUtil.show('请先添加孩子')}
    />
  );
}

/**
 * The boxes mirror the loaded layout: a pair for the two lesson cards, then one for each section
 * below. They hold no text, so the status role carries the label.
 */
function SkeletonLoader() {
  return (
    <div className="my-class-skeleton" role="status" aria-label="加载中">
      <div className="my-class-skeleton-pair">
        <div style={{ height: 115 }} />
        <div style={{ height: 115 }} />
      </div>
      <div style={{ height: 150 }} />
      <div style={{ height: 250 }} />
      <div style={{ height: 200 }} />
    </div>
  );
}

/**
 * The chevron is hidden from assistive technology, so the button is announced by `link` alone.
 */
function SectionHeader({ title, link, onLink }: { title: string; link: string; onLink(): void }) {
  return (
    <div className="my-class-section-header">
      <h2>{title}</h2>
      <button type="button" className="my-class-link" onClick={onLink}>
        {link}
        <span className="my-class-chevron" aria-hidden>
          ›
        </span>
      </button>
    </div>
  );
}

/** Laid over the remaining-lesson picture, so that its white texts can be read. */
const VEIL = 'rgba(19, 60, 150, 0.5)';

/**
 * Unlike the other sections this one has no empty text: without details each count falls back to
 * zero, and the first card reads 0课时 over 购买0课时+赠送0节.
 */
function RemainingClasses({ details }: { details: CourseDetailResponseModel | null }) {
  const summary = details?.lessonSummary;
  const n = (value: number | undefined) => value ?? 0;
  // CSS paints the first listed image on top and takes no plain colour in that place, so the veil
  // is a gradient with the same colour at both ends.
  const background = {
    backgroundImage: `linear-gradient(${VEIL}, ${VEIL}), url(${Assets.mineMyclassBackground.url()})`,
  };
  return (
    <section className="my-class-remaining" aria-label="剩余课时">
      <div className="my-class-remaining-card" style={background}>
        <div className="my-class-remaining-title">语音课剩余</div>
        <div className="my-class-remaining-total">{`${n(summary?.voiceTotalRemaining)}课时`}</div>
        <div className="my-class-remaining-split">
          {`购买${n(summary?.voicePurchasedRemaining)}课时+赠送${n(summary?.voiceGiftedRemaining)}节`}
        </div>
      </div>
      <div className="my-class-remaining-card" style={background}>
        <div className="my-class-remaining-title">实践课剩余</div>
        <div className="my-class-remaining-total">{`${n(summary?.practicalTotalRemaining)}次`}</div>
        <div className="my-class-remaining-split">
          {`购买${n(summary?.practicalPurchasedRemaining)}次+赠送${n(summary?.practicalGiftedRemaining)}次`}
        </div>
      </div>
    </section>
  );
}

/**
 * The action buttons sit outside the class check, so a child without a class gets them too. The
 * box depends on `className`, while the page's renewal goes by `classUuid`.
 */
function CurrentClass({
  details,
  onTransfers,
  onRenew,
  onPractical,
}: {
  details: CourseDetailResponseModel | null;
  onTransfers(): void;
  onRenew(): void;
  onPractical(): void;
}) {
  const classInfo = details?.classInfo;
  return (
    <section className="my-class-section">
      <SectionHeader title="当前所在班级" link="查看调班记录" onLink={onTransfers} />
      {classInfo && classInfo.className !== '' ? (
        <div className="my-class-box my-class-current">
          <p>{`当前班级：${classInfo.className}`}</p>
          <p className="my-class-times">
            <span>上课时间：</span>
            {classInfo.schedules.map((slot, index) => (
              <span key={index}>{`${slot.weekday} ${slot.formattedStartTime}-${slot.formattedEndTime}`}</span>
            ))}
          </p>
          <p>{`上课教室：${classInfo.classroom}`}</p>
          <p>{`专业课教师：${classInfo.teachers.mainTeacherName}`}</p>
          <p>{`管理班主任：${classInfo.teachers.headTeacherName ?? ''}`}</p>
        </div>
      ) : (
        <p className="my-class-none">暂无所在班级信息</p>
      )}
      <div className="my-class-actions">
        <button
          type="button"
          className="my-class-renew"
          style={{ backgroundImage: `url(${Assets.mineMyclassButton.url()})` }}
          onClick={onRenew}
        >
          续费档位
        </button>
        <button type="button" className="my-class-practical" onClick={onPractical}>
          购实践课
        </button>
      </div>
    </section>
  );
}

/**
 * memo compares `operation` by reference: a row is skipped while the page redraws with the same
 * objects, and an object changed in place would keep its old texts on screen.
 */
const RecentRow = memo(function RecentRow({ operation }: { operation: RecentOperationModel }) {
  return (
    <li className="my-class-record">
      <div>
        <div className="my-class-record-date">{operation.consumeDate}</div>
        <div className="my-class-record-amount">{recentAmountText(operation)}</div>
      </div>
      <div className="my-class-record-reason">{operation.reason}</div>
    </li>
  );
});

function RecentConsumptions({
  operations,
  onAll,
}: {
  operations: readonly RecentOperationModel[];
  onAll(): void;
}) {
  // Rows are keyed by position. That works because a row keeps no state: when a reload puts a new
  // record first, each row takes the operation now at its index.
  return (
    <section className="my-class-section">
      <SectionHeader title="最近课时消耗记录" link="查看全部" onLink={onAll} />
      {operations.length === 0 ? (
        <p className="my-class-none">暂无消耗记录</p>
      ) : (
        <ul className="my-class-records" aria-label="最近课时消耗记录">
          {operations.map((operation, index) => (
            <RecentRow key={index} operation={operation} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The upcoming tier is nested under the current one, so without a named current tier the empty
 * text stands alone, even if a next tier exists.
 */
function CurrentUsingClass({ details, onAll }: { details: CourseDetailResponseModel | null; onAll(): void }) {
  const tier = details?.courseTier;
  const current = tier?.currentTier;
  const next = tier?.nextTierUpcoming ?? null;
  // Counts read as remaining over total: 12 left of 40 gives 12/40课时. The upcoming tier's two
  // totals are joined by a newline, which HTML folds into a space unless the style keeps it.
  return (
    <section className="my-class-section">
      <SectionHeader title="当前使用课程" link="查看全部" onLink={onAll} />
      {!current || current.tierName === '' ? (
        <p className="my-class-none">暂无使用课程</p>
      ) : (
        <>
          <p className="my-class-tier-label">{' 使用中'}</p>
          <div className="my-class-box my-class-tier" aria-label="使用中的课程">
            <div className="my-class-tier-name">
              {current.tierName}
              <span className="my-class-badge my-class-badge-using">使用中</span>
            </div>
            <p>{`语音课剩余：${current.voiceRemaining}/${current.voiceTotal}课时`}</p>
            <p>{`实践课剩余：${current.practicalRemaining}/${current.practicalTotal}次`}</p>
          </div>
          {next && (
            <>
              <p className="my-class-tier-label">{' 即将开始'}</p>
              <div className="my-class-box my-class-tier" aria-label="即将开始的课程">
                <div className="my-class-tier-name">
                  {next.tierName}
                  <span className="my-class-badge my-class-badge-next">即将开始</span>
                </div>
                <p className="my-class-tier-next">{`语音课：${next.voiceTotal}课时\n实践课：${next.practicalTotal}次`}</p>
              </div>
            </>
          )}
        </>
      )}
    </section>
  );
}
