import { useGetTripListQuery } from '@/routing/trips/tripsEndpoints';

/** How many trips the boater chose to show on the map; asked only while online. */
export function useSelectedTripCount(online: boolean): number | undefined {
  const { data, isError } = useGetTripListQuery({ show_on_map: true }, { skip: !online });
  if (isError || !data) return undefined;
  return Array.isArray(data.items) ? data.items.length : undefined;
}
