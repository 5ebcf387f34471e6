import type { TeacherDetail, TeacherListItem, TeacherListPaginationInfo } from '../../../models/teacher_team/teacher_team_model';

// Fresh objects on every emit: no value equality, so every state reaches the views.

export type TeacherListState =
  | { readonly type: 'TeacherListInitial' }
  | { readonly type: 'TeacherListLoading' }
  | {
      readonly type: 'TeacherListLoaded';
      readonly items: readonly TeacherListItem[];
      readonly pagination: TeacherListPaginationInfo;
      readonly isLoadingMore: boolean;
    }
  | { readonly type: 'TeacherListError'; readonly message: string };

export type TeacherDetailState =
  | { readonly type: 'TeacherDetailInitial' }
  | { readonly type: 'TeacherDetailLoading' }
  | { readonly type: 'TeacherDetailLoaded'; readonly detail: TeacherDetail }
  | { readonly type: 'TeacherDetailError'; readonly message: string };
