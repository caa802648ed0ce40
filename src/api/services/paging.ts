// Paging arguments and results shared by the paged service operations.

export interface PageArgs {
  page?: number;
  limit?: number;
}

export interface ServicePage<T> {
  paging: { page: number; limit: number };
  data: T[];
}

export const DEFAULT_PAGE_SIZE = 20;

/**
 * Uses the same defaults as `paging`, and the two must stay in step or the reported page would
 * differ from the requested one. `page_total` carries the page size: `{ page: 3 }` gives 3 and 20.
 */
export function pageQuery(args: PageArgs = {}): { page: number; page_total: number } {
  return { page: args.page ?? 1, page_total: args.limit ?? DEFAULT_PAGE_SIZE };
}

export function paging(args: PageArgs = {}): { page: number; limit: number } {
  return { page: args.page ?? 1, limit: args.limit ?? DEFAULT_PAGE_SIZE };
}
