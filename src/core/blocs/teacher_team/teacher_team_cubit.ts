/*
 * Fits the generic paged list and single-record cubits to the teacher team. Each public method
 * only passes its arguments on to the base class, which runs the request and emits the states, and
 * both cubits hand over the same toast wording for failures.
 */
import { contentToast } from '../../../api/content_answer';
import { getTeacherDetail, getTeachers } from '../../../api/teacher_team';
import type {
  TeacherDetail,
  TeacherListItem,
  TeacherListPaginationInfo,
} from '../../../models/teacher_team/teacher_team_model';
import { PagedListCubit } from '../../bloc/paged_list_cubit';
import { RecordCubit } from '../../bloc/record_cubit';

/** The teacher team, page by page; one per list page. */
export class TeacherListCubit extends PagedListCubit<
  TeacherListItem,
  TeacherListPaginationInfo,
  'TeacherList'
> {
  constructor() {
    super({
      name: 'TeacherList',
      request: getTeachers,
      toast: contentToast,
    });
  }

  fetchTeachers(isRefresh: boolean, page: number): Promise<void> {
    return this.fetch(isRefresh, page);
  }
}

/** One teacher's profile; one per detail page. */
export class TeacherDetailCubit extends RecordCubit<TeacherDetail, 'TeacherDetail', 'detail'> {
  constructor() {
    super({ name: 'TeacherDetail', key: 'detail', toast: contentToast });
  }

  fetchTeacherDetail(uuid: string): Promise<void> {
    // The closure binds the uuid and passes on the signal supplied by the base class.
    return this.fetchRecord((signal) => getTeacherDetail(uuid, signal));
  }
}
