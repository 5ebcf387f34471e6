import { z, parseRecord, requiredText } from '../json';
import { paginationRecord } from '../content_paging/pagination_model';

const listItemSchema = z.object({
  uuid: requiredText,
  cover_image: requiredText,
  activity_title: requiredText,
  brief: requiredText,
});

export type BrillianceShowListItemJson = z.infer<typeof listItemSchema>;

/** One card of the showcase list. */
export class BrillianceShowListItem {
  private constructor(
    readonly uuid: string,
    readonly coverImage: string,
    readonly activityTitle: string,
    readonly brief: string,
  ) {}

  static fromJson(json: unknown): BrillianceShowListItem {
    const i = parseRecord(listItemSchema, json, 'BrillianceShowListItem');
    return new BrillianceShowListItem(i.uuid, i.cover_image, i.activity_title, i.brief);
  }

  toJson(): BrillianceShowListItemJson {
    return {
      uuid: this.uuid,
      cover_image: this.coverImage,
      activity_title: this.activityTitle,
      brief: this.brief,
    };
  }

  equals(other: BrillianceShowListItem | null | undefined): boolean {
    return !!other && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `BrillianceShowListItem(uuid: ${this.uuid}, coverImage: ${this.coverImage}, activityTitle: ${this.activityTitle}, brief: ${this.brief})`;
  }
}

/** Paging of the showcase list. */
export const PaginationInfo = paginationRecord('PaginationInfo');
export type PaginationInfo = ReturnType<typeof PaginationInfo.of>;

const detailSchema = z.object({
  activity_title: requiredText,
  updated_at: requiredText,
  details: requiredText,
});

export type BrillianceShowDetailJson = z.infer<typeof detailSchema>;

/** One showcase with its HTML body. */
export class BrillianceShowDetail {
  private constructor(
    readonly activityTitle: string,
    readonly updatedAt: string,
    readonly details: string,
  ) {}

  static fromJson(json: unknown): BrillianceShowDetail {
    const d = parseRecord(detailSchema, json, 'BrillianceShowDetail');
    return new BrillianceShowDetail(d.activity_title, d.updated_at, d.details);
  }

  toJson(): BrillianceShowDetailJson {
    return { activity_title: this.activityTitle, updated_at: this.updatedAt, details: this.details };
  }

  equals(other: BrillianceShowDetail | null | undefined): boolean {
    return !!other && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `BrillianceShowDetail(activityTitle: ${this.activityTitle}, updatedAt: ${this.updatedAt}, details: ${this.details})`;
  }
}
