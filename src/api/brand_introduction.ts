import { appRequest } from '../network/api_request';
import { FailureTexts, worded, type FailureWording } from '../network/failure_texts';
import type { ApiResult } from '../network/request_result';
import { BrandIntroduction } from '../models/brand_introduction/brand_introduction_model';
import { BRAND_INTRODUCTION } from './endpoints/brand_introduction';

/** A refusal is worded as one (the server's message when it sent one); anything else as a failed connection. */
const BrandIntroductionWording: FailureWording = {
  kinds: {
    timeout: FailureTexts.noConnection,
    serverError: FailureTexts.noConnection,
    unreadable: FailureTexts.noConnection,
  },
};

export async function getBrandIntroduction(signal: AbortSignal): Promise<ApiResult<BrandIntroduction>> {
  const result = await appRequest({ ...BRAND_INTRODUCTION, signal }, (envelope) =>
    BrandIntroduction.fromJson(envelope.data),
  );
  return worded(result, BrandIntroductionWording);
}
