import { defineRecord, lenientInt, type RecordReader } from '../json';

/** Paging of a content list, as the server counts it (pages from 1). */
export type Pagination = Readonly<{ page: number; limit: number; total: number; totalPages: number }>;

export const Pagination: RecordReader<Pagination> = defineRecord('Pagination', {
  page: lenientInt,
  limit: lenientInt,
  total: lenientInt,
  totalPages: lenientInt,
});

/** A list is at its end when its page is at least the page count. */
export function isLastPage(paging: Readonly<{ page: number; totalPages: number }>): boolean {
  return paging.page >= paging.totalPages;
}
