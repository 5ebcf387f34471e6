import type { UnevaluatedTeacherModel } from '../../../models/teacher_evaluation/teacher_evaluation_model';

/** The open assessment cards and whether a load runs (which shows only the progress indicator). */
export interface TeacherAssessmentState {
  readonly cards: readonly UnevaluatedTeacherModel[];
  readonly loading: boolean;
  /** Why the last load failed; the page names it in place of "no cards". */
  readonly failure: string | null;
}

export type TeacherAssessmentDetailState =
  | { readonly type: 'AssessmentEditing' }
  | { readonly type: 'AssessmentSubmitting' }
  | { readonly type: 'AssessmentSubmitted' };
