import { useState } from 'react';
import { useDebounce } from 'use-debounce';

import { useSearchUsersQuery, type Boater, type SearchUsersArgs } from '@/messaging/api/searchUsersApi';

// The user search of the members step: the boater's friends while nothing is typed, all
// boaters for a typed text once it has stood still for a second. The pages of one text
// accumulate as the list's end is reached; a new text starts again at its first page.

export const INVITE_SEARCH_DELAY = 1000;

type Pages = { keyword: string; byPage: Record<number, Boater[]> };

export function inviteSearchArgs(keyword: string, page: number): SearchUsersArgs {
  return {
    page,
    keyword,
    kind: keyword === '' ? 'friends' : 'all',
    location: 'anywhere',
    pagination_info: true,
    recent: false,
  };
}

export function useInviteSearch(searchText: string) {
  const [keyword] = useDebounce(searchText, INVITE_SEARCH_DELAY);
  const [page, setPage] = useState({ keyword, page: 1 });
  const current = page.keyword === keyword ? page.page : 1;
  const result = useSearchUsersQuery(inviteSearchArgs(keyword, current), { refetchOnMountOrArgChange: true });
  const [pages, setPages] = useState<Pages>({ keyword, byPage: {} });

  const answered = result.currentData;
  const answeredArgs = result.originalArgs;
  // Each new answer of the current text is filed under its page (during render, so the
  // list shows it at once).
  const [filed, setFiled] = useState<unknown>(undefined);
  if (answered !== filed) {
    setFiled(answered);
    if (answered && answeredArgs && answeredArgs.keyword === keyword) {
      const at = answeredArgs.page ?? 1;
      setPages((before) => ({
        keyword,
        byPage: { ...(before.keyword === keyword ? before.byPage : {}), [at]: answered.items },
      }));
    }
  }

  const byPage = pages.keyword === keyword ? pages.byPage : {};
  const seen = new Set<string>();
  const rows = Object.keys(byPage)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((at) => byPage[at] ?? [])
    .filter((user) => {
      const id = String(user.id);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });

  const nextPage = answered?.pagination?.next_page;
  const loadMore = () => {
    if (!result.isFetching && nextPage && answeredArgs?.keyword === keyword)
      setPage({ keyword, page: nextPage });
  };

  // The current text's search ended without an answer.
  const failed = result.isError && !result.isFetching && answeredArgs?.keyword === keyword;
  return { rows, loadMore, isFetching: result.isFetching, failed, error: result.error, keyword };
}
