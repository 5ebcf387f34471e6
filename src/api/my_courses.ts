import { appRequest } from '../network/api_request';
import { worded, type FailureWording } from '../network/failure_texts';
import type { AppResponseBody } from '../network/app_response_body';
import { unreadable, type ApiResult } from '../network/request_result';
import { RecordError, z, type RecordReader, namesAnyOf } from '../models/json';
import {
  ClassChangeRecordModel,
  ConsumptionRecordModel,
  CourseDetailResponseModel,
  PaginationModel,
  StudentInfoModel,
  type ConsumptionRecordsResponseModel,
} from '../models/my_class/my_course_models';
import { logger } from '../utils/logger';
import {
  CLASS_CHANGE_RECORDS,
  CONSUMPTION_RECORDS,
  MY_COURSE_DETAILS,
  MY_COURSE_STUDENTS,
} from './endpoints/my_courses';

// The Courses tab's requests. Student uuids go as query parameters (encoded by the client), unchanged
// even when empty: the pages decide whether to ask at all.

export const CONSUMPTION_PAGE_SIZE = 10;

/** Every failure of a Courses tab request names what could not be loaded, then why. */
function loadingAs(what: string): FailureWording {
  return { prefix: `加载${what}失败: `, prefixRefusals: true };
}

/**
 * The list under `data.list`, as a whole: one unreadable entry makes the answer unreadable, and so
 * does an answer without a list, which must not read as "none".
 */
function wholeList<T>(envelope: AppResponseBody, reader: RecordReader<T>): readonly T[] {
  if (!envelope.sentList) throw new RecordError('list', 'no list');
  const rows = envelope.data.list ?? [];
  const result = z.array(reader.schema).safeParse(rows);
  if (!result.success) throw new RecordError('list', 'an entry cannot be read');
  return result.data;
}

export async function getStudentList(signal: AbortSignal): Promise<ApiResult<readonly StudentInfoModel[]>> {
  const result = await appRequest({ ...MY_COURSE_STUDENTS, signal }, (envelope) =>
    wholeList(envelope, StudentInfoModel),
  );
  return worded(result, loadingAs('学生列表'));
}

const DETAIL_PARTS = ['class_info', 'lesson_summary', 'recent_operations', 'course_tier'];

export async function getCourseDetails(
  studentUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<CourseDetailResponseModel>> {
  const result = await appRequest(
    { ...MY_COURSE_DETAILS, params: { student_uuid: studentUuid }, signal },
    (envelope) => {
      // Every part may be empty, but an answer naming none of them is no course detail.
      if (envelope.dataMissing || !namesAnyOf(envelope.data, DETAIL_PARTS)) {
        throw new RecordError('CourseDetailResponseModel', 'none of its parts');
      }
      return CourseDetailResponseModel.fromJson(envelope.data);
    },
  );
  return worded(result, loadingAs('课程详情'));
}

/** The text of an answer without both `items` and `pagination`. */
export const UNEXPECTED_CONSUMPTION_ANSWER = '响应数据结构不符合预期';

export async function getConsumptionRecords(
  studentUuid: string,
  pageNum: number,
  signal: AbortSignal,
): Promise<ApiResult<ConsumptionRecordsResponseModel>> {
  let misshapen = false;
  const result = await appRequest(
    {
      ...CONSUMPTION_RECORDS,
      params: { student_uuid: studentUuid, pageNum, pageSize: CONSUMPTION_PAGE_SIZE },
      signal,
    },
    ({ data }): ConsumptionRecordsResponseModel => {
      const { items, pagination } = data;
      if (items === undefined || items === null || pagination === undefined || pagination === null) {
        misshapen = true;
        logger.debug(UNEXPECTED_CONSUMPTION_ANSWER);
        throw new RecordError('ConsumptionRecordsResponseModel', UNEXPECTED_CONSUMPTION_ANSWER);
      }
      return {
        // Items that are no list are a page without records, not a failure.
        items: Array.isArray(items) ? items.map((item) => ConsumptionRecordModel.fromJson(item)) : [],
        pagination: PaginationModel.fromJson(pagination),
      };
    },
  );
  return worded(misshapen ? unreadable(UNEXPECTED_CONSUMPTION_ANSWER) : result, loadingAs('消耗记录'));
}

export async function getClassChangeRecords(
  studentUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<readonly ClassChangeRecordModel[]>> {
  const result = await appRequest(
    { ...CLASS_CHANGE_RECORDS, params: { student_uuid: studentUuid }, signal },
    (envelope) => wholeList(envelope, ClassChangeRecordModel),
  );
  return worded(result, loadingAs('调班记录'));
}
