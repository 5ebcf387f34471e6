// The paging the content lists share: pageNum from the query, ten rows a page.

const PAGE_SIZE = 10;

export function pageNum(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('pageNum') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export function pageOf<T>(items: T[], page: number) {
  const totalPages = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  return {
    items: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { page, limit: PAGE_SIZE, total: items.length, totalPages },
  };
}
