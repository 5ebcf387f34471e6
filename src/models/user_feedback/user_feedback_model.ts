import { defineRecord, isJsonMap, textOrEmpty } from '../json';

/** A kind of feedback the user can choose. */
export type FeedbackType = Readonly<{ uuid: string; typeName: string }>;

export const FeedbackType = defineRecord('FeedbackType', { uuid: textOrEmpty, type_name: textOrEmpty });

/** The one submission; every key is always sent. */
export type FeedbackSubmission = Readonly<{
  feedback_type_uuid: string;
  feedback_content: string;
  contact_info: string;
  image_urls: readonly string[];
}>;

export const FEEDBACK_CONTENT_MIN = 10;
export const FEEDBACK_CONTENT_MAX = 500;
export const FEEDBACK_CONTACT_MAX = 50;
export const FEEDBACK_PHOTO_LIMIT = 3;
/** 5 MiB; a picture of exactly this size is accepted. */
export const FEEDBACK_PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/** The only pictures an upload takes. */
export const FEEDBACK_PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

/** The contact field keeps only these characters, so a pasted Chinese text leaves no trace. */
export function contactInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9@._+-]/g, '').slice(0, FEEDBACK_CONTACT_MAX);
}

/** The upload's addresses; null when the answer carries no `urls` list. */
export function uploadedUrls(data: unknown): readonly string[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.urls)) return null;
  return data.urls.filter((url): url is string => typeof url === 'string');
}

/** Submissions left today; null when the answer does not say. */
export function remainingCount(data: unknown): number | null {
  if (!isJsonMap(data)) return null;
  const count = data.remaining_count;
  return typeof count === 'number' && Number.isInteger(count) ? count : null;
}
