import type { ReactNode } from 'react';
import { useCubitState, useRootCubit } from '../../../core/bloc/hooks';
import { TeacherCubit } from '../../../core/blocs/teacher/teacher_cubit';
import type { TeacherState } from '../../../core/blocs/teacher/teacher_state';

/** The name a state shows: none before the profile and after a failure (each page has its fallback). */
function teacherNameOf(state: TeacherState): string | undefined {
  if (state.type === 'TeacherLoaded') return state.profile.teacher.teacherName;
  if (state.type === 'TeacherLoading') return '加载中...';
  return undefined;
}

/** Rebuilds with the teacher's name from the application-wide profile. */
export function TeacherBlocListener({ builder }: { builder: (name: string | undefined) => ReactNode }) {
  const state = useCubitState(useRootCubit(TeacherCubit));
  return <>{builder(teacherNameOf(state))}</>;
}
