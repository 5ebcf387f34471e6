import {
  TeacherDetail,
  TeacherListItem,
  TeacherListPaginationInfo,
} from '../../../models/teacher_team/teacher_team_model';
import { logger } from '../../../utils/logger';
import type { JsonMap } from '../../../models/json';
import { ContentPaths } from '../../networks/content_client';
import { ContentDetailCubit } from '../content_paging/content_detail_cubit';
import { PagedListCubit } from '../content_paging/paged_list_cubit';

export const TeacherTeamTexts = {
  list: {
    refused: '获取教师列表失败',
    notFound: '教师列表不存在',
    dataMissing: '数据格式错误：data字段缺失',
    itemsMissing: '教师列表数据为空',
  },
  detail: {
    refused: '获取教师详情失败',
    notFound: '该教师不存在或已离职',
    dataMissing: '教师详情数据为空',
  },
} as const;

function readTeacher(json: JsonMap): TeacherListItem {
  const teacher = TeacherListItem.fromJson(json);
  logger.debug('teacher', teacher.uuid, teacher.teacherName, teacher.avatarUrl, teacher.introduction);
  return teacher;
}

/** The teacher team, page by page; one per list page. */
export class TeacherListCubit extends PagedListCubit<
  TeacherListItem,
  TeacherListPaginationInfo,
  'TeacherList'
> {
  constructor() {
    super({
      name: 'TeacherList',
      path: ContentPaths.teachers,
      texts: TeacherTeamTexts.list,
      readItem: readTeacher,
      pagination: TeacherListPaginationInfo,
    });
  }

  fetchTeachers(isRefresh: boolean, page: number): Promise<void> {
    return this.fetch(isRefresh, page);
  }
}

/** One teacher's profile; one per detail page. */
export class TeacherDetailCubit extends ContentDetailCubit<TeacherDetail, 'TeacherDetail'> {
  constructor() {
    super({
      name: 'TeacherDetail',
      path: ContentPaths.teacherDetails,
      texts: TeacherTeamTexts.detail,
      read: TeacherDetail.fromJson,
    });
  }

  fetchTeacherDetail(uuid: string): Promise<void> {
    return this.fetch(uuid);
  }
}
