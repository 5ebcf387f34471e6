import { lenientInt } from '../../utils/json_converters';
import { z, parseRecord, type JsonMap } from '../json';

const paginationSchema = z.object({
  page: lenientInt,
  limit: lenientInt,
  total: lenientInt,
  totalPages: lenientInt,
});

export type PaginationJson = z.infer<typeof paginationSchema>;

export type PaginationFields = PaginationJson;

/** Paging of a content list; a list is at its end when `page` is at least `totalPages`. */
export abstract class Pagination {
  protected constructor(
    readonly page: number,
    readonly limit: number,
    readonly total: number,
    readonly totalPages: number,
  ) {}

  protected abstract get recordName(): string;

  get isLastPage(): boolean {
    return this.page >= this.totalPages;
  }

  toJson(): PaginationJson {
    return { page: this.page, limit: this.limit, total: this.total, totalPages: this.totalPages };
  }

  equals(other: Pagination | null | undefined): boolean {
    return (
      !!other &&
      other.recordName === this.recordName &&
      other.page === this.page &&
      other.limit === this.limit &&
      other.total === this.total &&
      other.totalPages === this.totalPages
    );
  }

  toString(): string {
    return `${this.recordName}(page: ${this.page}, limit: ${this.limit}, total: ${this.total}, totalPages: ${this.totalPages})`;
  }
}

/** How a list reads its paging: its own record class, or the default when the answer has none. */
export interface PaginationReader<P extends Pagination> {
  fromJson(json: JsonMap): P;
  of(fields: PaginationFields): P;
}

/** The paging record of one list, under that list's own name; records of two lists are never equal. */
export function paginationRecord(name: string) {
  return class extends Pagination {
    protected get recordName(): string {
      return name;
    }

    static fromJson(json: unknown) {
      return this.of(parseRecord(paginationSchema, json, name));
    }

    static of({ page, limit, total, totalPages }: PaginationFields) {
      return new this(page, limit, total, totalPages);
    }
  };
}
