import { appRequest } from '../network/api_request';
import type { ApiResult, RequestFailure } from '../network/request_result';
import { defineRecord, textOrEmpty } from '../models/json';
import { AGREEMENTS } from './endpoints/agreements';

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
    { ...AGREEMENTS, params: { type }, signal },
    (envelope) => reader.fromJson(envelope.data).content,
  );
}

/**
 * The toast after a failed load, beside the page's failure text: a refusal names the agreement (with
 * the server's message where `refusalWithMessage`), another failure the network where `toastOnError`.
 */
export function agreementToast(
  failure: RequestFailure,
  { toastOnError, refusalWithMessage }: { toastOnError: boolean; refusalWithMessage: boolean },
): string | null {
  if (failure.kind === 'refused') {
    return refusalWithMessage ? `获取协议内容失败: ${failure.serverMessage ?? ''}` : '获取协议内容失败';
  }
  return toastOnError ? '网络错误，请稍后重试' : null;
}
