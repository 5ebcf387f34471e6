/*
 * Loads the tab list of a course page and then the detail of the selected tab, emitting a state at
 * each step. A tab load picks an index, announces the tabs and goes straight on to the detail,
 * while a switch reuses the tabs already held and loads just the detail. Both loads go through the
 * inherited loader and share one failure path, which emits the error state and may toast.
 */
import { getCourseDetail, getCourseTabs } from '../../../api/class_introduction';
import { contentToast } from '../../../api/content_answer';
import type { CourseTab } from '../../../models/class_introduction/class_introduction_course_tab_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { RequestFailure } from '../../../network/request_result';
import type { ClassIntroductionState } from './class_introduction_state';

const NO_TABS = '暂无课程分类';

/** The course tabs and the current course's detail for one course introduction page. */
export class ClassIntroductionCubit extends LoaderCubit<ClassIntroductionState> {
  private tabs: readonly CourseTab[] | null = null;
  private currentIndex = 0;
  /**
   * The uuid finds the selected course again after a reload, since its index may have changed.
   */
  private currentUuid: string | null = null;

  constructor() {
    super({ type: 'ClassIntroductionInitial' });
  }

  get heldTabs(): readonly CourseTab[] | null {
    return this.tabs;
  }

  get selectedIndex(): number {
    return this.currentIndex;
  }

  async fetchCourseTabs({ keepCurrentTab = false }: { keepCurrentTab?: boolean } = {}): Promise<void> {
    this.emit({ type: 'ClassIntroductionTabsLoading' });
    const result = await this.load(getCourseTabs);
    if (result === null) return;
    if (!result.ok) return this.failed(result);
    const tabs = result.value;
    // An empty list returns before the fields below are set, so tabs held from an earlier load
    // stay.
    if (tabs.length === 0) {
      this.emit({ type: 'ClassIntroductionError', message: NO_TABS });
      return;
    }
    this.tabs = tabs;
    // With a current uuid of 'b' and reloaded tabs a, c, b, this finds 2; a course that is gone
    // gives -1 and falls back to the first tab.
    const kept =
      keepCurrentTab && this.currentUuid !== null
        ? tabs.findIndex((tab) => tab.uuid === this.currentUuid)
        : -1;
    this.currentIndex = kept >= 0 ? kept : 0;
    const chosen = tabs[this.currentIndex];
    this.currentUuid = chosen.uuid;
    this.emit({ type: 'ClassIntroductionTabsLoaded', tabs, selectedIndex: this.currentIndex });
    await this.fetchCourseDetail(chosen.uuid);
  }

  async fetchCourseDetail(contentUuid: string): Promise<void> {
    this.emit({ type: 'ClassIntroductionDetailLoading' });
    const result = await this.load((signal) => getCourseDetail(contentUuid, signal));
    if (result === null) return;
    if (!result.ok) return this.failed(result);
    this.emit({ type: 'ClassIntroductionDetailLoaded', detail: result.value });
  }

  async switchTab(index: number, contentUuid: string): Promise<void> {
    // Choosing the tab already selected does not load it again, and while a detail loads a switch
    // is dropped, not queued.
    if (
      index === this.currentIndex ||
      this.state.type === 'ClassIntroductionDetailLoading' ||
      this.tabs === null
    )
      return;
    this.currentIndex = index;
    this.currentUuid = contentUuid;
    this.emit({ type: 'ClassIntroductionTabsLoaded', tabs: this.tabs, selectedIndex: index });
    await this.fetchCourseDetail(contentUuid);
  }

  private failed(failure: RequestFailure): void {
    logger.warn('[ClassIntroduction] load failed', failure.kind);
    const message = failureText(failure);
    this.emit({ type: 'ClassIntroductionError', message });
    const toast = contentToast(message, failure);
    if (toast !== null) ToastUtil.show(toast);
  }
}
