import { fetchParentStudents } from '../../../api/orders';
import type { ParentStudent } from '../../../models/orders/parent_student_model';
import { deepEqual } from '../../../utils/deep_equal';
import { ActionCubit } from '../../bloc/action_cubit';

/** The parent's students for a child filter; shows nothing itself. */
export class ParentStudentCubit extends ActionCubit<
  'ParentStudent',
  { readonly students: readonly ParentStudent[] }
> {
  constructor() {
    // Equal lists are one state: the filter does not redraw for an unchanged answer.
    super({ name: 'ParentStudent', equals: deepEqual });
  }

  fetchParentStudents(): Promise<void> {
    return this.run(fetchParentStudents, (students) => ({ students }));
  }
}
