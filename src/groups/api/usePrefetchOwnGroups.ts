import { useEffect } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';

import { usePrefetchGroups } from './groupListApi';

/** A cached copy of the boater's groups older than this is fetched again by the map. */
export const OWN_GROUPS_MAX_AGE_S = 86400;

/** Loads the first page of the boater's groups ahead, when the cached copy is a day old. */
export function usePrefetchOwnGroups(): void {
  const online = useAppSelector(selectIsOnline);
  const userId = useAppSelector(getUserId);
  const prefetch = usePrefetchGroups('getGroupList');
  useEffect(() => {
    if (online && userId !== null && userId !== undefined)
      prefetch({ keyword: '', page: 1, user_id: userId }, { ifOlderThan: OWN_GROUPS_MAX_AGE_S });
  }, [online, userId, prefetch]);
}

/** The menu's load ahead of the boater's first page of groups, online or not, when a day old. */
export function usePrefetchMenuGroups(): void {
  const userId = useAppSelector(getUserId);
  const prefetch = usePrefetchGroups('getGroupList');
  useEffect(() => {
    if (userId !== null && userId !== undefined)
      prefetch({ page: 1, user_id: userId }, { ifOlderThan: OWN_GROUPS_MAX_AGE_S });
  }, [userId, prefetch]);
}
