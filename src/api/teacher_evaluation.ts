import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty } from '../models/json';
import { readRows } from './rows';

export const UNEVALUATED_CARDS_PATH = '/api/client/teacher-evaluation/cards/unevaluated';

/** A teacher of one of the parent's classes who waits for the parent's evaluation. */
export type EvaluationCard = Readonly<{
  classUuid: string;
  teacherUuid: string;
  className: string;
  teacherName: string;
}>;

export const EvaluationCard = defineRecord('EvaluationCard', {
  class_uuid: textOrEmpty,
  teacher_uuid: textOrEmpty,
  class_name: textOrEmpty,
  teacher_name: textOrEmpty,
});

export function fetchUnevaluatedCards(signal: AbortSignal): Promise<ApiResult<readonly EvaluationCard[]>> {
  return appRequest({ path: UNEVALUATED_CARDS_PATH, signal }, (envelope) =>
    readRows(envelope, 'list', EvaluationCard),
  );
}
