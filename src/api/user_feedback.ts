import { appRequest } from '../network/api_request';
import type { ApiResult } from '../network/request_result';
import {
  FeedbackType,
  remainingCount,
  uploadedUrls,
  type FeedbackSubmission,
} from '../models/user_feedback/user_feedback_model';
import { fileNameOf } from '../utils/file_name';
import { readRows } from './rows';

export { FeedbackType } from '../models/user_feedback/user_feedback_model';

const PREFIX = '/api/client/user-feedback';

export const FEEDBACK_TYPES_PATH = `${PREFIX}/feedback-types`;
const UPLOAD_IMAGE_PATH = `${PREFIX}/upload-image`;
const SUBMIT_FEEDBACK_PATH = `${PREFIX}/submit`;

export function fetchFeedbackTypes(signal: AbortSignal): Promise<ApiResult<readonly FeedbackType[]>> {
  return appRequest({ path: FEEDBACK_TYPES_PATH, signal }, (envelope) => {
    // No list at all is a broken answer, not one without types.
    if (!envelope.sentList) throw new TypeError('no type list');
    const types = readRows(envelope, 'list', FeedbackType);
    // One odd row is left out; when none can be read, the answer is what is broken.
    const sent = envelope.data.list;
    if (types.length === 0 && Array.isArray(sent) && sent.length > 0) throw new TypeError('no readable type');
    return types;
  });
}

/** One picture under the field `images`; the answer's `urls`, or null when it has none. */
export function uploadFeedbackImage(
  file: File,
  signal: AbortSignal,
): Promise<ApiResult<readonly string[] | null>> {
  const form = new FormData();
  form.append('images', file, fileNameOf(file.name));
  return appRequest({ method: 'post', path: UPLOAD_IMAGE_PATH, data: form, signal }, (envelope) =>
    uploadedUrls(envelope.data),
  );
}

/** The feedback; the answer's `remaining_count`, or null when it does not say. */
export function submitFeedback(
  submission: FeedbackSubmission,
  signal: AbortSignal,
): Promise<ApiResult<number | null>> {
  return appRequest(
    {
      method: 'post',
      path: SUBMIT_FEEDBACK_PATH,
      data: { ...submission, image_urls: [...submission.image_urls] },
      signal,
    },
    (envelope) => remainingCount(envelope.data),
  );
}
