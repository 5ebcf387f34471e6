import { appRequest } from '../network/api_request';
import { worded, type FailureWording } from '../network/failure_texts';
import type { ApiResult, RequestFailure } from '../network/request_result';
import {
  FeedbackType,
  remainingCount,
  uploadedUrls,
  type FeedbackSubmission,
} from '../models/user_feedback/user_feedback_model';
import { fileNameOf } from '../utils/file_name';
import { readRows } from './rows';
import { FEEDBACK_TYPES, SUBMIT_FEEDBACK, UPLOAD_FEEDBACK_IMAGE } from './endpoints/user_feedback';

export { FeedbackType } from '../models/user_feedback/user_feedback_model';

/** The types to choose from; a failure says first that the types could not be had. */
export async function fetchFeedbackTypes(signal: AbortSignal): Promise<ApiResult<readonly FeedbackType[]>> {
  const result = await appRequest({ ...FEEDBACK_TYPES, signal }, (envelope) => {
    // No list at all is a broken answer, not one without types.
    if (!envelope.sentList) throw new TypeError('no type list');
    const types = readRows(envelope, 'list', FeedbackType);
    // One odd row is left out; when none can be read, the answer is what is broken.
    const sent = envelope.data.list;
    if (types.length === 0 && Array.isArray(sent) && sent.length > 0) throw new TypeError('no readable type');
    return types;
  });
  return worded(result, { prefix: '获取反馈类型失败: ', prefixRefusals: true });
}

/** Only a refusal says why a picture did not go up. */
const uploadFailed = (failure: RequestFailure) =>
  failure.kind === 'refused' ? `图片上传失败: ${failure.serverMessage ?? ''}` : '图片上传异常，请重试';

/** One picture under the field `images`; the answer's `urls`, or null when it has none. */
export async function uploadFeedbackImage(
  file: File,
  signal: AbortSignal,
): Promise<ApiResult<readonly string[] | null>> {
  const form = new FormData();
  form.append('images', file, fileNameOf(file.name));
  const result = await appRequest({ ...UPLOAD_FEEDBACK_IMAGE, data: form, signal }, (envelope) =>
    uploadedUrls(envelope.data),
  );
  return worded(result, uploadFailed);
}

const DAILY_LIMIT_TEXT = '今日反馈次数已用完，请明天再试';

const SUBMIT_WORDING: FailureWording = {
  statuses: { 429: DAILY_LIMIT_TEXT },
  kinds: {
    refused: '提交失败，请稍后重试',
    unreadable: '提交失败，请稍后重试',
    serverError: '提交失败，请刷新页面重试',
    noConnection: '提交失败，请刷新页面重试',
    timeout: '提交失败，请刷新页面重试',
  },
};

/** A refusal that speaks of the daily limit; the limit is told by status as well. */
function dailyLimitReached(result: ApiResult<unknown>): boolean {
  const message = !result.ok && result.kind === 'refused' ? (result.serverMessage ?? '') : '';
  return message.includes('429') || message.includes('次数');
}

/** The feedback; the answer's `remaining_count`, or null when it does not say. */
export async function submitFeedback(
  submission: FeedbackSubmission,
  signal: AbortSignal,
): Promise<ApiResult<number | null>> {
  const result = await appRequest(
    {
      ...SUBMIT_FEEDBACK,
      data: { ...submission, image_urls: [...submission.image_urls] },
      signal,
    },
    (envelope) => remainingCount(envelope.data),
  );
  return worded(result, dailyLimitReached(result) ? () => DAILY_LIMIT_TEXT : SUBMIT_WORDING);
}
