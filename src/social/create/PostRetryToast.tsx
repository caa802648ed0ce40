/*
 * Draws the toast for a post that failed to go out and, on retry, dispatches the same action again
 * with the data the toast carries. Loading the module puts its renderer in the shared
 * toastRenderers table, so it must be imported before such a toast is shown.
 */
import React from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { RetryToast } from '@/ui/toasts/RetryToast';
import { toastRenderers } from '@/ui/toasts/toastRenderers';

import { POST_RETRY_TOAST, sendNewPost, sendPostEdit, type PostRetryData } from './submitPost';

/** A post that could not be sent or saved, with a retry of the kept body. */
export function PostRetryToast({ data }: { data: PostRetryData }) {
  const dispatch = useAppDispatch();
  return (
    <RetryToast
      testID="post-retry-toast"
      text={data.kind === 'create' ? 'Your post could not be shared.' : 'Your post could not be updated.'}
      retryTestID="post-retry"
      onRetry={() => {
        // The kind tells the two shapes apart: a new post keeps its body and link picture, an edit
        // its whole plan.
        if (data.kind === 'create') {
          void dispatch(sendNewPost({ body: data.body, previewImage: data.previewImage }));
        } else {
          void dispatch(sendPostEdit(data.plan));
        }
      }}
    />
  );
}

function renderPostRetry({ data }: { data?: unknown }) {
  // A toast without data draws nothing, as the component reads data.kind straight away.
  return data ? <PostRetryToast data={data as PostRetryData} /> : null;
}

toastRenderers[POST_RETRY_TOAST] = renderPostRetry;
