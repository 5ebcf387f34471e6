/*
 * Shows the courses as a row of tabs with the current course below, and opens the detail page of a
 * tapped class. The cubit loads the tab list and the course, and its state picks the body: an
 * error with retry, the course, or progress. The tab strip does not follow that state directly: a
 * listener copies the tabs into local state, so they outlast the states that carry no tabs. The
 * listener has to be registered before the first fetch is started.
 */
import { useNavigator } from '../../core/navigation/navigator_view';
import { useCallback, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { RichText } from '../../components/rich_text/rich_text';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { ClassIntroductionCubit } from '../../core/blocs/class_introduction/class_introduction_cubit';
import type { CourseDetail } from '../../models/class_introduction/class_detail_course_detail_model';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import type { CourseTab } from '../../models/class_introduction/class_introduction_course_tab_model';
import { classDetailPage } from './class_introduction_routes';
import { ClassCard } from './widget/class_card';
import { CourseBrief } from './widget/course_brief';
import { CourseTabRow } from './widget/course_tab_row';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import './class_introduction_page.css';

/**
 * The page's own copy of the tab list and selection. A null in its place means that no strip is
 * drawn, as before the first list arrives and after a failure.
 */
interface TabRowState {
  tabs: readonly CourseTab[];
  selectedIndex: number;
}

/**
 * The expanded flag lives in the page and not in the course view, so a tab change can reset it.
 */
interface CourseViewProps {
  detail: CourseDetail;
  briefExpanded: boolean;
  onToggleBrief(): void;
  onRefresh(): Promise<void>;
  onOpenClass(info: ClassInfo): void;
}

/**
 * Draws a loaded course and passes every action up to the page. The promise from onRefresh tells
 * the pull gesture when the reload has ended. The card keys join uuid and index, so they stay
 * distinct even if a uuid occurs twice in the list.
 */
function CourseView({ detail, briefExpanded, onToggleBrief, onRefresh, onOpenClass }: CourseViewProps) {
  // Null and empty content both lead to the placeholder instead of an empty rich text view.
  const content = detail.courseIntroduction ?? '';
  return (
    <div className="page-body course-view">
      <PullToRefresh onRefresh={onRefresh}>
        <div className="course-view-list">
          <section className="course-box">
            <h2 className="course-name">{detail.courseName}</h2>
            <CourseBrief brief={detail.courseBrief} expanded={briefExpanded} onToggle={onToggleBrief} />
          </section>
          <h3 className="course-section-heading">班级列表</h3>
          {detail.classList.length === 0 ? (
            <div className="course-empty">暂无班级</div>
          ) : (
            detail.classList.map((info, index) => (
              <ClassCard key={`${info.uuid}-${index}`} info={info} onOpen={onOpenClass} />
            ))
          )}
          <section className="course-box course-content">
            <h3 className="course-content-heading">课程内容</h3>
            {content === '' ? (
              <div className="course-content-empty">暂无课程内容</div>
            ) : (
              <RichText html={content} />
            )}
          </section>
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The institution's courses as tabs, with the current course's classes and content. */
export default function ClassIntroductionPage() {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new ClassIntroductionCubit());
  const state = useCubitState(cubit);
  const [tabRow, setTabRow] = useState<TabRowState | null>(null);
  const [briefExpanded, setBriefExpanded] = useState(false);

  // The strip changes only with a new tab selection or a failure; it stays while a course loads.
  useCubitListener(cubit, (next) => {
    if (next.type === 'ClassIntroductionTabsLoaded')
      setTabRow({ tabs: next.tabs, selectedIndex: next.selectedIndex });
    else if (next.type === 'ClassIntroductionError') setTabRow(null);
  });
  // Started after the listener above has subscribed, so the first tab list cannot slip past it.
  useOnOpen(() => void cubit.fetchCourseTabs());

  const selectTab = useCallback(
    (index: number, tab: CourseTab) => {
      // A long brief left open on one course would otherwise show the next course's brief expanded
      // too.
      setBriefExpanded(false);
      void cubit.switchTab(index, tab.uuid);
    },
    [cubit],
  );
  // The whole card object goes along with the uuid because the detail page hands it on to
  // registration. Keeping the callback stable lets memoised cards skip redrawing.
  const openClass = useCallback(
    (info: ClassInfo) => void navigator.push(classDetailPage(info.uuid, info)),
    [navigator],
  );
  // Returns the promise, unlike the other fetch calls here, because the pull gesture waits for it.
  // keepCurrentTab sets it apart from the retry below, which starts again from the first tab.
  const refresh = useCallback(() => cubit.fetchCourseTabs({ keepCurrentTab: true }), [cubit]);
  const toggleBrief = useCallback(() => setBriefExpanded((value) => !value), []);

  let body;
  if (state.type === 'ClassIntroductionError') {
    body = (
      <RetryView className="page-body" message={state.message} onRetry={() => void cubit.fetchCourseTabs()} />
    );
  } else if (state.type === 'ClassIntroductionDetailLoaded') {
    body = (
      <CourseView
        detail={state.detail}
        briefExpanded={briefExpanded}
        onToggleBrief={toggleBrief}
        onRefresh={refresh}
        onOpenClass={openClass}
      />
    );
  } else {
    // Covers every remaining state, including the one that has just delivered the tabs: the strip
    // is already visible then, but the course is still to come.
    body = <PageLoading />;
  }

  // The strip is in the header, outside the body, so switching between progress and course does
  // not remove the tabs.
  return (
    <div className="page class-introduction-page">
      <div className="class-introduction-header">
        <AppBar title="课程介绍" />
        <div className="course-tab-strip">
          {tabRow && (
            <CourseTabRow tabs={tabRow.tabs} selectedIndex={tabRow.selectedIndex} onSelect={selectTab} />
          )}
        </div>
      </div>
      {body}
    </div>
  );
}
