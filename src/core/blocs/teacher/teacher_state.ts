import type { TeacherProfileData } from '../../../models/teacher/teacher_model';

export type TeacherState =
  | { readonly type: 'TeacherInitial' }
  | { readonly type: 'TeacherLoading' }
  | { readonly type: 'TeacherLoaded'; readonly profile: TeacherProfileData }
  | { readonly type: 'TeacherError'; readonly message: string };

export const teacherInitial: TeacherState = { type: 'TeacherInitial' };

/** States of one kind are the same state; errors only with the same message. */
export function sameTeacherState(previous: TeacherState, next: TeacherState): boolean {
  if (previous.type !== next.type) return false;
  return previous.type !== 'TeacherError' || previous.message === (next as typeof previous).message;
}
