import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty } from '../models/json';
import { readRows } from './rows';

export const FEEDBACK_TYPES_PATH = '/api/client/user-feedback/feedback-types';

/** A kind of feedback the user can choose. */
export type FeedbackType = Readonly<{ uuid: string; typeName: string }>;

export const FeedbackType = defineRecord('FeedbackType', { uuid: textOrEmpty, type_name: textOrEmpty });

export function fetchFeedbackTypes(signal: AbortSignal): Promise<ApiResult<readonly FeedbackType[]>> {
  return appRequest({ path: FEEDBACK_TYPES_PATH, signal }, (envelope) =>
    readRows(envelope, 'list', FeedbackType),
  );
}
