// Helpers for the query client's infinite queries over paged service operations.

export interface ServicePageLike<T = unknown> {
  paging: { page: number; limit?: number };
  data: T[];
  [key: string]: unknown;
}

export interface InfiniteDataLike<P> {
  pages: P[];
  pageParams?: unknown[];
}

export interface PageParam {
  page: number;
}

/** All records of the loaded pages, in page order; nothing without infinite data. */
export function unwrapInfiniteData<T>(
  infiniteData: InfiniteDataLike<ServicePageLike<T>> | undefined | null,
): T[] | undefined {
  if (!infiniteData) return undefined;
  return infiniteData.pages.flatMap((page) => page?.data ?? []);
}

/** The first loaded page's other fields, with `data` holding every loaded record. */
export function unwrapPages<T, P extends ServicePageLike<T>>(
  infiniteData: InfiniteDataLike<P> | undefined | null,
): (Omit<Partial<P>, 'data'> & { data: T[] }) | undefined {
  if (!infiniteData) return undefined;
  const { data: _first, ...rest } = (infiniteData.pages[0] ?? {}) as Partial<P>;
  return {
    ...(rest as Omit<Partial<P>, 'data'>),
    data: unwrapInfiniteData(infiniteData as InfiniteDataLike<ServicePageLike<T>>) ?? [],
  };
}

/** The next page after a page with records; nothing after an empty page. */
export function getNextPageParam(lastPage: ServicePageLike | undefined | null): PageParam | undefined {
  if (!lastPage || !Array.isArray(lastPage.data) || lastPage.data.length === 0) return undefined;
  return { page: lastPage.paging.page + 1 };
}

/** The page parameter to hand a service operation: the given one, else page 1. */
export function pageParamOrFirst(pageParam: PageParam | undefined | null): PageParam {
  return pageParam ?? { page: 1 };
}
