import { createContext, useCallback, useContext, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';

import { fetch, selectConversations } from '../rtcMessagingSlice';

/** Where the Chats list is in its pages: the last page asked for, and whether more may come. */
export class ChatsPaging {
  private page = 1;
  private more = true;
  private running = false;
  private askedWhileRunning = false;

  get hasMore(): boolean {
    return this.more;
  }

  /**
   * The next page to ask for, or nothing while one is on its way or the end is known. An
   * ask while a page is on its way is remembered: the list asks once for each length it
   * reaches, and that page may have landed just before the ask.
   */
  begin(): number | undefined {
    if (!this.more) return undefined;
    if (this.running) {
      this.askedWhileRunning = true;
      return undefined;
    }
    this.running = true;
    this.page += 1;
    return this.page;
  }

  /**
   * A page that failed is asked for again next time. Says whether the next page should be
   * asked for at once: the list asked while this one, which added rows, was on its way.
   */
  end(outcome: 'added' | 'nothing' | 'failed'): boolean {
    this.running = false;
    if (outcome === 'nothing') this.more = false;
    if (outcome === 'failed') this.page -= 1;
    const again = this.askedWhileRunning && outcome === 'added';
    this.askedWhileRunning = false;
    return again;
  }
}

/**
 * The Messages tabs hold one paging for as long as they live, so a tab change that
 * rebuilds the Chats screen keeps what it knew.
 */
export const ChatsPagingContext = createContext<ChatsPaging | null>(null);

/**
 * The Chats list's further pages: each end of the list asks for the next page until a
 * page adds no conversation; from then on it asks nothing.
 */
export function useChatsPaging() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shared = useContext(ChatsPagingContext);
  const [own] = useState(() => new ChatsPaging());
  const paging = shared ?? own;
  const [hasMore, setHasMore] = useState(paging.hasMore);

  const loadMore = useCallback(
    async function next(): Promise<void> {
      const page = paging.begin();
      if (page === undefined) return;
      const before = selectConversations(store.getState()).length;
      const result = await dispatch(fetch({ page }));
      const after = selectConversations(store.getState()).length;
      const again = paging.end(
        fetch.rejected.match(result) ? 'failed' : after === before ? 'nothing' : 'added',
      );
      setHasMore(paging.hasMore);
      if (again) await next();
    },
    [dispatch, paging, store],
  );

  return { hasMore, loadMore };
}
