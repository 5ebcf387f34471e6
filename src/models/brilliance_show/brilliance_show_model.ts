/*
 * Describes the showcase list's cards and a single showcase's detail, each as a read-only type
 * paired with a reader of the same name that builds it from the server's JSON.
 */
import { defineRecord, requiredText, type RecordReader } from '../json';

/** One card of the showcase list. */
export type BrillianceShowListItem = Readonly<{
  uuid: string;
  coverImage: string;
  activityTitle: string;
  brief: string;
}>;

/**
 * Keys are spelled as in the JSON; cover_image becomes coverImage. All four are required texts.
 */
export const BrillianceShowListItem: RecordReader<BrillianceShowListItem> = defineRecord(
  'BrillianceShowListItem',
  {
    uuid: requiredText,
    cover_image: requiredText,
    activity_title: requiredText,
    brief: requiredText,
  },
);

/** Paging of the showcase list. */
export { Pagination as PaginationInfo } from '../content_paging/pagination_model';

/** One showcase with its HTML body. */
export type BrillianceShowDetail = Readonly<{ activityTitle: string; updatedAt: string; details: string }>;

export const BrillianceShowDetail: RecordReader<BrillianceShowDetail> = defineRecord('BrillianceShowDetail', {
  activity_title: requiredText,
  updated_at: requiredText,
  details: requiredText,
});
