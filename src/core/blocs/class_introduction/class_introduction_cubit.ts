import { Cubit } from '../../bloc/cubit';
import { XHttp } from '../../networks/x_http';
import { CourseDetail } from '../../../models/class_introduction/class_detail_course_detail_model';
import { CourseTab } from '../../../models/class_introduction/class_introduction_course_tab_model';
import { ToastUtil } from '../../../utils/toast_util';
import { logger } from '../../../utils/logger';
import type { ClassIntroductionState } from './class_introduction_state';
import { pathSegment } from '../../../utils/path_segment';

export const COURSE_TABS_PATH = '/api/client/homepage-details/course-tabs';
export const COURSE_DETAILS_PATH = '/api/client/homepage-details/course-details';

const NETWORK_FAILURE = '网络连接失败，请稍后重试';

/** Cache-busting stamps, read afresh per request: milliseconds, then microseconds from a second reading. */
function freshStamps(): { _t: number; _r: number } {
  const t = Date.now();
  const r = Date.now() * 1000 + Math.floor((performance.now() % 1) * 1000);
  return { _t: t, _r: r };
}

/** The course tabs and the current course's detail for one course introduction page. */
export class ClassIntroductionCubit extends Cubit<ClassIntroductionState> {
  private tabs: readonly CourseTab[] | null = null;
  private currentIndex = 0;
  private currentUuid: string | null = null;
  // Every load takes a new number; an answer that is no longer the latest emits nothing.
  private generation = 0;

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
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    this.emit({ type: 'ClassIntroductionTabsLoading' });
    let chosen: CourseTab;
    try {
      const answer = await XHttp.get(COURSE_TABS_PATH, freshStamps());
      if (!current()) return;
      if (!answer.success) return this.refused(answer.message);
      if (!('list' in answer.data)) {
        this.emit({ type: 'ClassIntroductionError', message: '返回数据格式错误' });
        return;
      }
      const list = answer.data.list;
      if (!Array.isArray(list)) throw new TypeError('course tab list is not a list');
      const tabs = list.map((item) => CourseTab.fromJson(item));
      if (tabs.length === 0) {
        this.emit({ type: 'ClassIntroductionError', message: '暂无课程分类' });
        return;
      }
      this.tabs = tabs;
      const kept =
        keepCurrentTab && this.currentUuid !== null
          ? tabs.findIndex((tab) => tab.uuid === this.currentUuid)
          : -1;
      this.currentIndex = kept >= 0 ? kept : 0;
      chosen = tabs[this.currentIndex];
      this.currentUuid = chosen.uuid;
      this.emit({ type: 'ClassIntroductionTabsLoaded', tabs, selectedIndex: this.currentIndex });
    } catch (error) {
      if (!current()) return;
      logger.warn('[ClassIntroduction] course tabs failed', String(error));
      this.failed();
      return;
    }
    await this.fetchCourseDetail(chosen.uuid);
  }

  async fetchCourseDetail(contentUuid: string): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    this.emit({ type: 'ClassIntroductionDetailLoading' });
    try {
      const segment = pathSegment(contentUuid);
      if (segment === null) throw new TypeError('course uuid is not a path segment');
      const answer = await XHttp.get(`${COURSE_DETAILS_PATH}/${segment}`, freshStamps());
      if (!current()) return;
      if (!answer.success) return this.refused(answer.message);
      this.emit({ type: 'ClassIntroductionDetailLoaded', detail: CourseDetail.fromJson(answer.data) });
    } catch (error) {
      if (!current()) return;
      logger.warn('[ClassIntroduction] course detail failed', String(error));
      this.failed();
    }
  }

  async switchTab(index: number, contentUuid: string): Promise<void> {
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

  /** The server said no: its message as the error and as a toast. */
  private refused(message: string): void {
    this.emit({ type: 'ClassIntroductionError', message });
    ToastUtil.show(message);
  }

  private failed(): void {
    this.emit({ type: 'ClassIntroductionError', message: NETWORK_FAILURE });
    ToastUtil.show(`加载失败: ${NETWORK_FAILURE}`);
  }
}
