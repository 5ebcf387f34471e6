/*
 * Describes the progress of a course page as a union told apart by `type`, with tab states and
 * detail states separate and one error state shared by both loads.
 */
import type { CourseDetail } from '../../../models/class_introduction/class_detail_course_detail_model';
import type { CourseTab } from '../../../models/class_introduction/class_introduction_course_tab_model';

// Every emitted state is a new object, so listeners see each one.
export type ClassIntroductionState =
  | { readonly type: 'ClassIntroductionInitial' }
  | { readonly type: 'ClassIntroductionTabsLoading' }
  | {
      readonly type: 'ClassIntroductionTabsLoaded';
      readonly tabs: readonly CourseTab[];
      /**
       * Position in the `tabs` of this same state.
       */
      readonly selectedIndex: number;
    }
  | { readonly type: 'ClassIntroductionDetailLoading' }
  | { readonly type: 'ClassIntroductionDetailLoaded'; readonly detail: CourseDetail }
  | { readonly type: 'ClassIntroductionError'; readonly message: string };
