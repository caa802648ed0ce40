import { useEffect } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';

import { PostKindQueryTypes } from './postRecords';
import { usePrefetchPosts } from './postsApi';

/** Loads My Feed's first page ahead, when the caller mounts online and each time the device is back online. */
export function usePrefetchMyFeed(): void {
  const online = useAppSelector(selectIsOnline);
  const prefetch = usePrefetchPosts('getPostsList');
  useEffect(() => {
    if (online) prefetch({ post_kind: PostKindQueryTypes.Standard, page: 1 });
  }, [online, prefetch]);
}
