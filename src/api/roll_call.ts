import { appRequest } from '../network/api_request';
import { failingAs, worded, type FailureWording } from '../network/failure_texts';
import { failure, type ApiResult, type RequestFailure } from '../network/request_result';
import { isJsonMap } from '../models/json';
import { StudentList, type Student } from '../models/teacher/roll_model';
import {
  RollCallSubmitResponse,
  submitRequestJson,
  type RollCallSubmitRequest,
} from '../models/teacher/rollcall_submit_model';
import {
  rollcallDetailFromMixedJson,
  type RollcallDetailResponse,
} from '../models/teacher/rollcall_detail_model';
import { logger } from '../utils/logger';
import { CLASS_STUDENTS, ROLLCALL_DETAIL, ROLLCALL_SUBMIT } from './endpoints/roll_call';

const DUPLICATE_RECORD_TEXT = '该日期已有点名记录，请勿重复提交';
const DETAIL_FORMAT_TEXT = '数据格式错误，请联系管理员';
/** Any failure of the class's students but a refusal, which shows the server's message as it came. */
export const STUDENTS_FAILED = '网络请求失败';

export async function fetchClassStudents(
  classUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<readonly Student[]>> {
  const result = await appRequest(
    { ...CLASS_STUDENTS, params: { class_uuid: classUuid }, signal },
    (envelope) => StudentList.fromJson(envelope.data).students,
  );
  return worded(result, failingAs(STUDENTS_FAILED, ''));
}

function dataOf(body: unknown): Record<string, unknown> {
  return isJsonMap(body) && isJsonMap(body.data) ? body.data : {};
}

/** A refused roll call: a duplicate of the day, else the data's own message, else the envelope's. */
function submitRefusal(refused: RequestFailure, body: unknown): RequestFailure {
  if (refused.kind !== 'refused') return refused;
  const data = dataOf(body);
  if (data.error === 'DUPLICATE_RECORD') return { ...refused, text: DUPLICATE_RECORD_TEXT };
  if (data.message === undefined || data.message === null) return refused;
  if (typeof data.message !== 'string') return failure('unreadable');
  // An empty message says nothing: the envelope's, or the screen's own text, speaks instead.
  return data.message === '' ? refused : { ...refused, text: data.message };
}

/** An accepted record, or one that carries only the record's uuid when it cannot be read. */
function acceptedRecord(value: unknown): RollCallSubmitResponse {
  if (value !== undefined && value !== null) {
    try {
      return RollCallSubmitResponse.fromJson(value);
    } catch {
      logger.debug('点名记录无法解析');
    }
  }
  const uuid =
    isJsonMap(value) && 'attendance_record_uuid' in value ? String(value.attendance_record_uuid) : '';
  return RollCallSubmitResponse.fromJson({ attendance_record_uuid: uuid });
}

/** A failure without an answer, as the confirmation dialog words it. */
export const NO_NETWORK = '没有网络';
/** Any other failure of the request: the client's own handling has spoken already. */
export const SUBMIT_FAILED = '点名提交失败';

const SUBMIT_WORDING: FailureWording = {
  kinds: {
    // A refusal that says nothing; unlike SUBMIT_FAILED it keeps the dialog open.
    refused: '点名提交失败，请重试',
    noConnection: NO_NETWORK,
    timeout: NO_NETWORK,
    serverError: SUBMIT_FAILED,
    unreadable: SUBMIT_FAILED,
  },
};

const VALID_CODES = new Set([5, 10, 15]);

/** Why the marks cannot be sent, or null. */
function marksProblem(request: RollCallSubmitRequest): string | null {
  for (const detail of request.attendanceDetails) {
    if (detail.studentUuid === '') return '学生UUID不能为空';
    if (!VALID_CODES.has(detail.attendanceStatus)) return '无效的出勤状态值';
  }
  return null;
}

/** Submits the marks; marks that cannot be sent are not, and fail with their problem. */
export async function postRollCall(
  request: RollCallSubmitRequest,
  signal: AbortSignal,
): Promise<ApiResult<RollCallSubmitResponse>> {
  const problem = marksProblem(request);
  if (problem !== null) return worded(failure('unreadable', { text: problem }), SUBMIT_WORDING);
  const result = await appRequest(
    {
      ...ROLLCALL_SUBMIT,
      data: submitRequestJson(request),
      signal,
      readFailure: submitRefusal,
    },
    (envelope) => acceptedRecord(envelope.data.data),
  );
  return worded(result, SUBMIT_WORDING);
}

/** A refused detail: the data's "message" wins over the envelope's. */
function detailRefusal(refused: RequestFailure, body: unknown): RequestFailure {
  if (refused.kind !== 'refused') return refused;
  const data = dataOf(body);
  const message = 'message' in data ? String(data.message) : '';
  return message === '' ? refused : { ...refused, text: message };
}

const NETWORK_FAILED = '网络连接失败，请检查网络后重试';
const RETRY = '请求失败，请重试';

/** What a failed detail request says, by what the client reported. */
export const DetailWording: FailureWording = {
  statuses: {
    401: '登录已过期，请重新登录',
    403: '无权访问此资源',
    404: '点名记录不存在',
    500: '服务器内部错误',
  },
  transports: {
    connectionTimeout: '网络连接超时，请稍后重试',
    sendTimeout: '网络连接超时，请稍后重试',
    receiveTimeout: '网络连接超时，请稍后重试',
    badResponse: NETWORK_FAILED,
    connectionError: '网络连接错误，请检查网络',
    badCertificate: RETRY,
    cancel: RETRY,
    unknown: NETWORK_FAILED,
  },
  kinds: { refused: RETRY, unreadable: NETWORK_FAILED },
};

type DetailRead = { readonly record: RollcallDetailResponse } | { readonly record: null };

/** One class's roll call of `date` ("yyyy-MM-dd"), or of the latest day when the date is empty. */
export async function fetchRollcallDetail(
  classUuid: string,
  date: string | undefined,
  signal: AbortSignal,
): Promise<ApiResult<RollcallDetailResponse>> {
  const params: Record<string, string> = { class_uuid: classUuid };
  if (date) params.attendance_date = date;
  const result = await appRequest(
    { ...ROLLCALL_DETAIL, params, signal, readFailure: detailRefusal },
    (envelope): DetailRead => {
      try {
        return { record: rollcallDetailFromMixedJson(envelope.data) };
      } catch {
        return { record: null };
      }
    },
  );
  if (!result.ok) return worded(result, DetailWording);
  return result.value.record === null
    ? worded(failure('unreadable', { text: DETAIL_FORMAT_TEXT }), DetailWording)
    : { ok: true, value: result.value.record };
}
