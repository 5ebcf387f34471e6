import { fetchParentStudents } from '../../../api/orders';
import { deepEqual } from '../../../utils/deep_equal';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { ParentStudentState } from './parent_student_state';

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
        : { type: 'ParentStudentError', message: failureText(result) },
    );
  }
}
