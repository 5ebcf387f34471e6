/*
 * Binds the plain list cubit to the course students request; the base class does the loading, and
 * the name tags its state type.
 */
import { fetchCourseStudents, type CourseStudent } from '../../../api/my_courses';
import { PlainListCubit, type PlainListState } from '../plain_list/plain_list_cubit';

export type CourseStudentsState = PlainListState<'CourseStudents', CourseStudent>;

/** The parent's students on the Courses tab. */
export class CourseStudentsCubit extends PlainListCubit<CourseStudent, 'CourseStudents'> {
  constructor() {
    super('CourseStudents', fetchCourseStudents);
  }
}
