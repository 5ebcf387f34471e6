import { appRequest } from '../network/api_request';
import { FailureTexts, worded, type FailureWording } from '../network/failure_texts';
import { success, unreadable, type ApiResult } from '../network/request_result';
import type { AppResponseBody } from '../network/app_response_body';
import { CourseDetail } from '../models/class_introduction/class_detail_course_detail_model';
import { ClassDetail } from '../models/class_introduction/class_detail_model';
import { CourseTab } from '../models/class_introduction/class_introduction_course_tab_model';
import { filled } from './endpoint';
import { CLASS_DETAIL, COURSE_DETAIL, COURSE_TABS } from './endpoints/class_introduction';

/** The course tab answer without a `list`. */
const COURSE_TABS_UNREADABLE = '返回数据格式错误';

/** A refusal is worded as one (the server's message when it sent one); anything else as a failed connection. */
const ClassIntroductionWording: FailureWording = {
  kinds: {
    timeout: FailureTexts.noConnection,
    serverError: FailureTexts.noConnection,
    unreadable: FailureTexts.noConnection,
  },
};

/** Cache-busting stamps, read afresh per request: milliseconds, then microseconds from a second reading. */
function freshStamps(): { _t: number; _r: number } {
  const t = Date.now();
  const r = Date.now() * 1000 + Math.floor((performance.now() % 1) * 1000);
  return { _t: t, _r: r };
}

function readCourseTabs(envelope: AppResponseBody): ApiResult<readonly CourseTab[]> {
  if (!('list' in envelope.data)) return unreadable(COURSE_TABS_UNREADABLE);
  const list = envelope.data.list;
  if (!Array.isArray(list)) throw new TypeError('course tab list is not a list');
  return success(list.map((item) => CourseTab.fromJson(item)));
}

/** The course tabs in the server's order; an answer without any data holds no tabs. */
export async function getCourseTabs(signal: AbortSignal): Promise<ApiResult<readonly CourseTab[]>> {
  const result = await appRequest({ ...COURSE_TABS, params: freshStamps(), signal }, readCourseTabs);
  return worded(result.ok ? result.value : result, ClassIntroductionWording);
}

// A uuid that cannot be one path segment is never sent; it fails like an answer that cannot be read.

export async function getCourseDetail(
  contentUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<CourseDetail>> {
  const detail = filled(COURSE_DETAIL, { uuid: contentUuid });
  const result =
    detail === null
      ? unreadable()
      : await appRequest({ ...detail, params: freshStamps(), signal }, (envelope) =>
          CourseDetail.fromJson(envelope.data),
        );
  return worded(result, ClassIntroductionWording);
}

export async function getClassDetail(
  classUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<ClassDetail>> {
  const detail = filled(CLASS_DETAIL, { uuid: classUuid });
  const result =
    detail === null
      ? unreadable()
      : await appRequest({ ...detail, signal }, (envelope) => ClassDetail.fromJson(envelope.data));
  return worded(result, ClassIntroductionWording);
}
