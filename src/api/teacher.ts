/*
 * Requests a teacher's classes, profile and today's sign status, and gives back each as a typed
 * value or a failure with text to show. Each function spreads an endpoint description into
 * appRequest with the caller's abort signal, supplies a reader for the envelope's data, and passes
 * the outcome through worded with its own texts. The profile request differs: a refused answer
 * whose body can still be read as a profile is returned as a success with the refusal beside it.
 */
import { AppResponseBody } from '../network/app_response_body';
import { appRequest } from '../network/api_request';
import { failingAs, worded, type FailureWording } from '../network/failure_texts';
import type { ApiResult, RequestFailure } from '../network/request_result';
import { ClassData, type ClassInfo } from '../models/teacher/class_model';
import { readTodaySignStatus, type TodaySignStatus } from '../models/teacher/sign_model';
import { TeacherProfileData } from '../models/teacher/teacher_model';
import { TEACHER_CLASSES, TEACHER_PROFILE, TODAY_SIGN_STATUS } from './endpoints/teacher';

/** The class status the teacher's list asks for. */
const LISTED_CLASS_STATUS = 5;

const EXPIRED = '登录已过期，请重新登录';
const CLASSES_FAILED = '获取班级列表失败';

const CLASSES_WORDING: FailureWording = {
  statuses: { 401: EXPIRED },
  kinds: { timeout: CLASSES_FAILED, noConnection: CLASSES_FAILED, serverError: CLASSES_FAILED },
};

export async function fetchTeacherClasses(signal: AbortSignal): Promise<ApiResult<readonly ClassInfo[]>> {
  const result = await appRequest(
    { ...TEACHER_CLASSES, params: { status: LISTED_CLASS_STATUS }, signal },
    (envelope) => ClassData.fromJson(envelope.data).classes,
  );
  return worded(result, CLASSES_WORDING);
}

/** A read profile, and the refusal that came with it when the server said no. */
export interface TeacherProfileAnswer {
  readonly profile: TeacherProfileData;
  readonly refusal: RequestFailure | null;
}

/**
 * A throw from either fromJson becomes null, so a refusal with an unreadable body stays an
 * ordinary failure.
 */
function profileOf(body: unknown): TeacherProfileData | null {
  try {
    return TeacherProfileData.fromJson(AppResponseBody.fromJson(body).data);
  } catch {
    return null;
  }
}

const PROFILE_FAILED = '获取教师信息失败';

const PROFILE_WORDING: FailureWording = {
  statuses: { 401: EXPIRED },
  kinds: { timeout: PROFILE_FAILED, noConnection: PROFILE_FAILED, serverError: PROFILE_FAILED },
};

/** The teacher's profile; a refused answer still carries the profile it could be read as. */
export async function fetchTeacherProfile(signal: AbortSignal): Promise<ApiResult<TeacherProfileAnswer>> {
  // Set from inside readFailure while the request is awaited, and left null unless a refusal
  // carried a readable profile.
  let refused: TeacherProfileAnswer | null = null;
  const result = await appRequest(
    {
      ...TEACHER_PROFILE,
      signal,
      readFailure: (failure, body) => {
        const profile = failure.kind === 'refused' ? profileOf(body) : null;
        if (profile !== null) refused = { profile, refusal: worded(failure, PROFILE_WORDING) };
        return failure;
      },
    },
    (envelope): TeacherProfileAnswer => ({
      profile: TeacherProfileData.fromJson(envelope.data),
      refusal: null,
    }),
  );
  // The hook hands the failure back unchanged, so the kept answer is swapped in here. Callers must
  // therefore look at refusal even when ok is true.
  if (!result.ok && refused !== null) return { ok: true, value: refused };
  return worded(result, PROFILE_WORDING);
}

export async function fetchTodaySignStatus(
  classUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<TodaySignStatus>> {
  // An empty classUuid leaves class_uuid out of the parameters instead of sending it blank.
  const result = await appRequest(
    { ...TODAY_SIGN_STATUS, params: classUuid ? { class_uuid: classUuid } : {}, signal },
    (envelope) => readTodaySignStatus(envelope.data),
  );
  // Only a refusal says its own message (an empty one stays empty); everything else is the network.
  return worded(result, failingAs('网络连接失败，请检查网络后重试', ''));
}
