import { useDebounce } from 'use-debounce';

import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';

import { useGetGroupListQuery } from '../api/groupListApi';

/** How long the typed name must stay unchanged before it is checked. */
export const NAME_CHECK_QUIET_MS = 1000;

/**
 * Whether another group already has the typed name (one exact match asked for, without
 * paging). Until the new name's check has answered, the flag follows the last answer;
 * `isChecking` stays true until the name as typed has been checked, so a step that waits
 * on it never goes on with an unchecked name. Offline (or skipped) nothing is asked and
 * the name counts as free.
 */
export function useGroupNameCheck(name: string, { skip = false }: { skip?: boolean } = {}) {
  const isOnline = useAppSelector(selectIsOnline);
  const [keyword] = useDebounce(name, NAME_CHECK_QUIET_MS);
  const skipped = skip || !isOnline || keyword === '';
  const check = useGetGroupListQuery(
    { page_total: 1, keyword, exact_keyword: true, pagination_info: false },
    { skip: skipped, refetchOnMountOrArgChange: true },
  );
  // `data` is the last answer, also while the next name's check is on its way.
  const taken = skipped || !check.data ? undefined : check.data.items.length > 0;
  const settling = !skip && isOnline && name !== '' && (keyword !== name || check.isFetching);
  return { groupNameAlreadyTaken: taken, isLoadingNameCheck: settling };
}
