import { LocationQueryParam } from '@/api/cacheTags';
import type { SortGroup } from '@/captains-log/report/SortSection';

import type { GroupsLocationOption } from '../groupsSlice';

// The choices of the groups filter: sort orders, location kinds and distances (miles).

export const sortOptions: readonly SortGroup[] = [
  {
    title: 'Name',
    radioOptions: [
      { value: 'name_asc', text: 'A to Z' },
      { value: 'name_desc', text: 'Z to A' },
    ],
  },
  {
    title: '# of Members',
    radioOptions: [
      { value: 'n_members_desc', text: 'Most' },
      { value: 'n_members_asc', text: 'Fewest' },
    ],
  },
  { title: 'Location', radioOptions: [{ value: 'distance_asc', text: 'Near Me' }] },
];

export const locOptions: readonly GroupsLocationOption[] = [
  { value: LocationQueryParam.NearMe, text: 'Near Me' },
  { value: LocationQueryParam.NearHomePort, text: 'Near My Home Port' },
];

export const rangeOptions: readonly { value: number; text: string }[] = [
  { value: 10, text: '10 mi' },
  { value: 50, text: '50 mi' },
  { value: 100, text: '100 mi' },
  { value: 250, text: '250 mi' },
];

/** The result button's title: the count in parentheses when known and not 0. */
export const showResultsTitle = (count: number | undefined) =>
  count ? `Show Results (${count})` : 'Show Results';
