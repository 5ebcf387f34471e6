import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, z } from '../models/json';

export const PROFILE_PATH = '/api/client/personal-settings/profile';

/** What the Mine tab shows of the parent's profile. */
export type PersonalProfile = Readonly<{ avatarUrl: string | null; allMessagesRead: boolean }>;

// Lenient on purpose: a field of another kind only means no avatar, or a dot that stays.
export const PersonalProfile = defineRecord(
  'PersonalProfile',
  { avatar_url: z.optional(z.unknown()), all_messages_read: z.optional(z.unknown()) },
  (profile): PersonalProfile => ({
    avatarUrl: typeof profile.avatar_url === 'string' ? profile.avatar_url : null,
    allMessagesRead: profile.all_messages_read === true,
  }),
);

export function fetchPersonalProfile(signal: AbortSignal): Promise<ApiResult<PersonalProfile>> {
  return appRequest({ path: PROFILE_PATH, signal }, (envelope) => PersonalProfile.fromJson(envelope.data));
}
