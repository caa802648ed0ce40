import type { NewsfeedState } from '@/social/newsfeedReducer';

/** Whether a news-feed post is being sent. */
export const getPostingState = (state: { newsfeed: NewsfeedState }): boolean =>
  state.newsfeed.postingPending === true;
