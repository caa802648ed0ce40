import type { RootState } from '@/app/store/rootReducer';

/** Whether a news-feed post is being sent. */
export const getPostingState = (state: RootState): boolean =>
  (state.newsfeed as { postingPending?: boolean } | undefined)?.postingPending ?? false;
