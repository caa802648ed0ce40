import { silentApiClient } from '@/api/apiClient';

// The bulk lists that keep the local database in step, on the silent client: a
// failed request resolves with no response.

export const OptimizedListEntities = {
  POIs: 'pois',
  NavAids: 'navigational_aids',
  ReportPins: 'report_pins',
  PlacePins: 'places',
} as const;

export type OptimizedListEntity = (typeof OptimizedListEntities)[keyof typeof OptimizedListEntities];

export type OptimizedListArgs = { entity: OptimizedListEntity } & Record<string, unknown>;

const optimizedListsService = {
  upsertData({ entity, ...params }: OptimizedListArgs) {
    return silentApiClient.get(`/api/v1/optimized_lists/${entity}/upsert`, { params });
  },
  removeData({ entity, ...params }: OptimizedListArgs) {
    return silentApiClient.get(`/api/v1/optimized_lists/${entity}/removed`, { params });
  },
};

export type OptimizedListsService = typeof optimizedListsService;
export default optimizedListsService;
