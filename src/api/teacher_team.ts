/*
 * Gets a page of teachers or one teacher's detail by passing an endpoint, failure texts and a row
 * parser to the shared content fetchers.
 */
import type { ApiResult } from '../network/request_result';
import { TeacherDetail, TeacherListItem } from '../models/teacher_team/teacher_team_model';
import { fetchContentDetail, fetchContentList, type ContentPage } from './content_pages';
import { TEACHERS, TEACHER_DETAIL } from './endpoints/teacher_team';

/**
 * Only the list has a text for missing items, since a detail answer is a single record.
 */
const TeacherTeamTexts = {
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

export function getTeachers(
  page: number,
  signal: AbortSignal,
): Promise<ApiResult<ContentPage<TeacherListItem>>> {
  // The parser is passed as a bare function, so it must not depend on being called on its class.
  return fetchContentList(TEACHERS, page, TeacherTeamTexts.list, TeacherListItem.fromJson, signal);
}

export function getTeacherDetail(uuid: string, signal: AbortSignal): Promise<ApiResult<TeacherDetail>> {
  return fetchContentDetail(TEACHER_DETAIL, uuid, TeacherTeamTexts.detail, TeacherDetail.fromJson, signal);
}
