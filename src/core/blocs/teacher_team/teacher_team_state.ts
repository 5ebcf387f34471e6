import type {
  TeacherDetail,
  TeacherListItem,
  TeacherListPaginationInfo,
} from '../../../models/teacher_team/teacher_team_model';
import type { ContentDetailState } from '../content_paging/content_detail_cubit';
import type { PagedListState } from '../content_paging/paged_list_cubit';

export type TeacherListState = PagedListState<'TeacherList', TeacherListItem, TeacherListPaginationInfo>;

export type TeacherDetailState = ContentDetailState<'TeacherDetail', TeacherDetail>;
