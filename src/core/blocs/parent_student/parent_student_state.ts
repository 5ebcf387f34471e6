import type { ParentStudent } from '../../../models/orders/parent_student_model';
import type { ActionState } from '../../bloc/action_cubit';

export type ParentStudentState = ActionState<
  'ParentStudent',
  { readonly students: readonly ParentStudent[] }
>;

/** The students of a success state; none for every other state. */
export function studentsOf(state: ParentStudentState): readonly ParentStudent[] | null {
  return state.type === 'ParentStudentSuccess' ? state.students : null;
}
