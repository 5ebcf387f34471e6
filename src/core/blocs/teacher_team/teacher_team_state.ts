/*
 * Names the states of the team list and the teacher profile by filling in the generic paged-list
 * and record state types.
 */
import type {
  TeacherDetail,
  TeacherListItem,
  TeacherListPaginationInfo,
} from '../../../models/teacher_team/teacher_team_model';
import type { PagedListState } from '../../bloc/paged_list_cubit';
import type { RecordState } from '../../bloc/record_cubit';

export type TeacherListState = PagedListState<'TeacherList', TeacherListItem, TeacherListPaginationInfo>;

export type TeacherDetailState = RecordState<'TeacherDetail', 'detail', TeacherDetail>;
