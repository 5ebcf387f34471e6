import { appRequest } from '../network/api_request';
import type { ApiResult } from '../network/request_result';
import { defineRecord, textOrEmpty } from '../models/json';

const AGREEMENTS_PATH = '/api/client/agreements';

export type AgreementType = 'user_agreement' | 'privacy_policy' | 'third_party_agreement';

const Agreement = defineRecord('Agreement', { content: textOrEmpty });
// The title is not shown, but where it is read a title of another kind makes the answer unreadable.
const TitledAgreement = defineRecord('Agreement', { content: textOrEmpty, title: textOrEmpty });

/** The agreement's HTML fragment, not yet sanitised; `withTitle` reads its title as well. */
export function fetchAgreementContent(
  type: AgreementType,
  { withTitle }: { withTitle: boolean },
  signal: AbortSignal,
): Promise<ApiResult<string>> {
  const reader = withTitle ? TitledAgreement : Agreement;
  return appRequest(
    { path: AGREEMENTS_PATH, params: { type }, signal },
    (envelope) => reader.fromJson(envelope.data).content,
  );
}
