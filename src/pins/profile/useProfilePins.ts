import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';

import { useGetTempPinListQuery, type TempPin } from '../api/temporaryPinsApi';
import { PinsFilter } from './pinFilterTypes';
import { PAGE_SIZE, filterTempPins, profilePinsQuery, tempPinsOfTab } from './profilePinsQuery';
import { pinFiltersSelector, pinSortSelector } from './profilePinsSlice';

type Row = Record<string, any>;
const NO_PINS: TempPin[] = [];

/**
 * The pins of one My Pins tab: place and report pins from the local tables in pages of
 * 50, temporary pins from the request cache. Each instance has its own search text and
 * pages; an answer of an older query (or page request) is dropped.
 */
export function useProfilePins({
  dataType,
  onlyCount = false,
}: {
  dataType: PinsFilter;
  onlyCount?: boolean;
}) {
  const userId = useAppSelector(getUserId);
  const filters = useAppSelector((state) => pinFiltersSelector(state, dataType));
  const sort = useAppSelector((state) => pinSortSelector(state, dataType));
  const [searchValue, setSearchValue] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const [count, setCount] = useState(0);
  const [reloads, setReloads] = useState(0);
  // Whether the tab's first page has been read: a map fitted to the pins waits for it.
  const [firstPageRead, setFirstPageRead] = useState(false);
  const page = useRef(0);
  const loading = useRef(true);
  const generation = useRef(0);

  const isTemp = dataType === PinsFilter.TempPins;
  const tempList = useGetTempPinListQuery({ user_id: userId ?? -1 }, { skip: !isTemp || userId === null });

  const controller = dataType === PinsFilter.ReportPins ? reportPinsController : placePinsController;
  const query = useMemo(
    () => (isTemp ? null : profilePinsQuery({ dataType, search: searchValue, filters, sort, userId })),
    [isTemp, dataType, searchValue, filters, sort, userId],
  );

  useEffect(() => {
    if (!query) return;
    const mine = (generation.current += 1);
    page.current = 0;
    loading.current = true;
    if (onlyCount) {
      controller.getCount(query.where, query.params).then((found) => {
        if (mine === generation.current) setCount(found);
      });
      return;
    }
    controller.getByQuery(query.where, query.params, query.orderBy, PAGE_SIZE, 0).then((found) => {
      if (mine !== generation.current) return;
      setRows((found as Row[] | null) ?? []);
      setFirstPageRead(true);
      loading.current = false;
    });
  }, [query, onlyCount, controller, reloads]);

  const fetchNextPage = useCallback(() => {
    if (!query || onlyCount || loading.current) return;
    loading.current = true;
    page.current += 1;
    const mine = generation.current;
    controller
      .getByQuery(query.where, query.params, query.orderBy, PAGE_SIZE, PAGE_SIZE * page.current)
      .then((found) => {
        if (mine !== generation.current) return;
        setRows((shown) => [...shown, ...((found as Row[] | null) ?? [])]);
        loading.current = false;
      });
  }, [query, onlyCount, controller]);

  /** Reads the tab again from its first page (after one of its pins was deleted). */
  const reload = useCallback(() => setReloads((n) => n + 1), []);

  const tempItems = tempList.data?.items ?? NO_PINS;
  const tempPins = useMemo(
    () => (isTemp ? tempPinsOfTab(tempItems, filters, sort, searchValue) : NO_PINS),
    [isTemp, tempItems, filters, sort, searchValue],
  );
  const tempCount = useMemo(
    () => (isTemp ? filterTempPins(tempItems, filters).length : 0),
    [isTemp, tempItems, filters],
  );

  return {
    pinsData: isTemp ? tempPins : onlyCount ? [] : rows,
    searchValue,
    setSearchValue,
    fetchNextPage,
    reload,
    count: isTemp ? tempCount : count,
    isFetching: isTemp ? tempList.isFetching : false,
    /** The tab's pins have been read once (temporary pins: their first answer came or none is asked). */
    loaded: isTemp ? !tempList.isLoading : firstPageRead,
  };
}
