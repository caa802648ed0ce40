import { useEffect } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { prefetchingStarted } from '@/ui/lazy/prefetch';

import { PostKindQueryTypes } from './postRecords';
import { usePrefetchPosts } from './postsApi';

/**
 * Loads My Feed's first page ahead, when the caller mounts online and each time the device is
 * back online; never before the map has drawn (the start's map comes first).
 */
export function usePrefetchMyFeed(): void {
  const online = useAppSelector(selectIsOnline);
  const prefetch = usePrefetchPosts('getPostsList');
  useEffect(() => {
    if (!online) return;
    let current = true;
    void prefetchingStarted().then(() => {
      if (current) prefetch({ post_kind: PostKindQueryTypes.Standard, page: 1 });
    });
    return () => {
      current = false;
    };
  }, [online, prefetch]);
}
