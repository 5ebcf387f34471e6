import type { ParentStudent } from '../../../models/orders/parent_student_model';

export type ParentStudentState =
  | { readonly type: 'ParentStudentInitial' }
  | { readonly type: 'ParentStudentLoading' }
  | { readonly type: 'ParentStudentSuccess'; readonly students: readonly ParentStudent[] }
  | { readonly type: 'ParentStudentError'; readonly message: string };

/** The students of a success state; none for every other state. */
export function studentsOf(state: ParentStudentState): readonly ParentStudent[] | null {
  return state.type === 'ParentStudentSuccess' ? state.students : null;
}
