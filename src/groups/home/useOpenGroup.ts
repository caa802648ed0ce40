import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';

import { usePrefetchGroups } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';
import type { GroupDetailsMode } from '../groupDetailsModes';

/** How long a list waits after starting a group's prefetch before opening it. */
export const OPEN_GROUP_DELAY_MS = 250;

/** Opens a group's page: the group's prefetch first, the page 250 ms later. */
export function useOpenGroup() {
  const navigation = useNavigation<RootNavigation>();
  const prefetchGroup = usePrefetchGroups('getGroup');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (group: Group, renderMode?: GroupDetailsMode) => {
      prefetchGroup(group.id, { force: true });
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () =>
          navigation.navigate(
            Screens.GroupsDetailsScreen,
            (renderMode === undefined ? { group } : { group, renderMode }) as never,
          ),
        OPEN_GROUP_DELAY_MS,
      );
    },
    [navigation, prefetchGroup],
  );
}
