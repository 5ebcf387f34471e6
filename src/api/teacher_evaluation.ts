/*
 * Fetches the teachers still to be evaluated and submits one evaluation, parsing the envelope's
 * data into models and giving failures a prefix that names the action.
 */
import { appRequest } from '../network/api_request';
import { worded } from '../network/failure_texts';
import type { ApiResult } from '../network/request_result';
import {
  TeacherEvaluationResponseModel,
  teacherEvaluationRequestToJson,
  unevaluatedTeachersFromData,
  type TeacherEvaluationRequestModel,
  type UnevaluatedTeacherModel,
} from '../models/teacher_evaluation/teacher_evaluation_model';
import { logger } from '../utils/logger';
import { SUBMIT_EVALUATION, UNEVALUATED_CARDS } from './endpoints/teacher_evaluation';

export async function fetchUnevaluatedTeachers(
  signal: AbortSignal,
): Promise<ApiResult<readonly UnevaluatedTeacherModel[]>> {
  const result = await appRequest({ ...UNEVALUATED_CARDS, signal }, (envelope) => {
    // Logged ahead of the check below, so the raw value is on record even when the answer is then
    // rejected.
    logger.debug('原始数据：', envelope.data.list);
    // No list at all is a broken answer, not an empty one.
    if (!envelope.sentList) throw new TypeError('no card list');
    return unevaluatedTeachersFromData(envelope.data);
  });
  return worded(result, { prefix: '获取未评价教师列表失败: ' });
}

export async function submitTeacherEvaluation(
  request: TeacherEvaluationRequestModel,
  signal: AbortSignal,
): Promise<ApiResult<TeacherEvaluationResponseModel>> {
  // The request model goes through its own JSON conversion before it is sent; the reply's data,
  // not the request, becomes the value the caller receives.
  const result = await appRequest(
    { ...SUBMIT_EVALUATION, data: teacherEvaluationRequestToJson(request), signal },
    (envelope) => TeacherEvaluationResponseModel.fromJson(envelope.data),
  );
  return worded(result, { prefix: '提交评价失败: ' });
}
