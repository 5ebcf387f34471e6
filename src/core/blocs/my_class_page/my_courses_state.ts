import type { CourseDetailResponseModel, StudentInfoModel } from '../../../models/my_class/my_course_models';

/** The Courses tab: the parent's children, the one selected and that child's course details. */
export interface MyCoursesState {
  readonly students: readonly StudentInfoModel[];
  readonly selectedName: string;
  readonly selectedUuid: string;
  /** The selector reads "加载中..." (a first load or a refresh request, not a pull). */
  readonly isLoadingStudents: boolean;
  /** None at first and after a failed details request. */
  readonly details: CourseDetailResponseModel | null;
  readonly isLoadingDetails: boolean;
  /** Why the children or the details could not be had; the tab names it in place of its sections. */
  readonly failure: string | null;
}

export const myCoursesInitial: MyCoursesState = {
  students: [],
  selectedName: '',
  selectedUuid: '',
  isLoadingStudents: false,
  details: null,
  isLoadingDetails: false,
  failure: null,
};
