import { AppResponseBody } from '../network/app_response_body';
import { appRequest } from '../network/api_request';
import type { ApiResult, RequestFailure } from '../network/request_result';
import { ClassData, type ClassInfo } from '../models/teacher/class_model';
import { readTodaySignStatus, type TodaySignStatus } from '../models/teacher/sign_model';
import { TeacherProfileData } from '../models/teacher/teacher_model';

const TEACHER_PROFILE_PATH = '/api/client/teacher/info/profile';
export const TEACHER_CLASSES_PATH = '/api/client/teacher/classes';
const TODAY_STATUS_PATH = '/api/client/teacher/attendance/today-status';
/** The class status the teacher's list asks for. */
const LISTED_CLASS_STATUS = 5;

export function fetchTeacherClasses(signal: AbortSignal): Promise<ApiResult<readonly ClassInfo[]>> {
  return appRequest(
    { path: TEACHER_CLASSES_PATH, params: { status: LISTED_CLASS_STATUS }, signal },
    (envelope) => ClassData.fromJson(envelope.data).classes,
  );
}

/** A read profile, and the refusal that came with it when the server said no. */
export interface TeacherProfileAnswer {
  readonly profile: TeacherProfileData;
  readonly refusal: RequestFailure | null;
}

function profileOf(body: unknown): TeacherProfileData | null {
  try {
    return TeacherProfileData.fromJson(AppResponseBody.fromJson(body).data);
  } catch {
    return null;
  }
}

/** The teacher's profile; a refused answer still carries the profile it could be read as. */
export async function fetchTeacherProfile(signal: AbortSignal): Promise<ApiResult<TeacherProfileAnswer>> {
  let refused: TeacherProfileAnswer | null = null;
  const result = await appRequest(
    {
      path: TEACHER_PROFILE_PATH,
      signal,
      readFailure: (failure, body) => {
        const profile = failure.kind === 'refused' ? profileOf(body) : null;
        if (profile !== null) refused = { profile, refusal: failure };
        return failure;
      },
    },
    (envelope): TeacherProfileAnswer => ({
      profile: TeacherProfileData.fromJson(envelope.data),
      refusal: null,
    }),
  );
  if (!result.ok && refused !== null) return { ok: true, value: refused };
  return result;
}

export function fetchTodaySignStatus(
  classUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<TodaySignStatus>> {
  return appRequest(
    { path: TODAY_STATUS_PATH, params: classUuid ? { class_uuid: classUuid } : {}, signal },
    (envelope) => readTodaySignStatus(envelope.data),
  );
}
