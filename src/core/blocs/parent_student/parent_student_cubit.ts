import { fetchParentStudents } from '../../../api/orders';
import { deepEqual } from '../../../utils/deep_equal';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText, type FailureWording } from '../../../network/failure_texts';
import type { ParentStudentState } from './parent_student_state';

const STUDENTS_FAILED = '获取学生列表失败';

const PARENT_STUDENT_WORDING: FailureWording = {
  statuses: { 401: '登录已过期，请重新登录' },
  kinds: { refused: STUDENTS_FAILED, serverError: STUDENTS_FAILED, unreadable: STUDENTS_FAILED },
};

/** The parent's students for a child filter; shows nothing itself. */
export class ParentStudentCubit extends LoaderCubit<ParentStudentState> {
  constructor() {
    // Equal lists are one state: the filter does not redraw for an unchanged answer.
    super({ type: 'ParentStudentInitial' }, { equals: deepEqual });
  }

  async fetchParentStudents(): Promise<void> {
    this.emit({ type: 'ParentStudentLoading' });
    const result = await this.load(fetchParentStudents);
    if (result === null) return;
    this.emit(
      result.ok
        ? { type: 'ParentStudentSuccess', students: result.value }
        : { type: 'ParentStudentError', message: failureText(result, PARENT_STUDENT_WORDING) },
    );
  }
}
