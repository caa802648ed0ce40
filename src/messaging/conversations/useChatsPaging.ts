import { createContext, useCallback, useContext, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';

import { fetch, selectConversations } from '../rtcMessagingSlice';

/** Where the Chats list is in its pages: the last page asked for, and whether more may come. */
export class ChatsPaging {
  private page = 1;
  private more = true;
  private running = false;

  get hasMore(): boolean {
    return this.more;
  }

  /** The next page to ask for, or nothing while one is on its way or the end is known. */
  begin(): number | undefined {
    if (!this.more || this.running) return undefined;
    this.running = true;
    this.page += 1;
    return this.page;
  }

  /** A page that failed is asked for again next time. */
  end(outcome: 'added' | 'nothing' | 'failed'): void {
    this.running = false;
    if (outcome === 'nothing') this.more = false;
    if (outcome === 'failed') this.page -= 1;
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

  const loadMore = useCallback(async () => {
    const page = paging.begin();
    if (page === undefined) return;
    const before = selectConversations(store.getState()).length;
    const result = await dispatch(fetch({ page }));
    const after = selectConversations(store.getState()).length;
    paging.end(fetch.rejected.match(result) ? 'failed' : after === before ? 'nothing' : 'added');
    setHasMore(paging.hasMore);
  }, [dispatch, paging, store]);

  return { hasMore, loadMore };
}
