import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// The bookmark and favourite lists share one shape of requests on their own path.

type Id = number | string;

export interface PointEntry {
  name: string;
  lat: number | string;
  lng: number | string;
  description?: string | null;
  pin_type: string;
  address?: string | null;
}

export function pointQuery(entry: PointEntry): Record<string, unknown> {
  // Order of the back end's contract: name, pin_type, lat, lng, description, address.
  return {
    name: entry.name,
    pin_type: entry.pin_type,
    lat: entry.lat,
    lng: entry.lng,
    description: entry.description ?? '',
    address: entry.address ?? '',
  };
}

export function userListRequests(path: 'user_bookmarks' | 'user_favorites') {
  return {
    putPlace: (id: Id): Promise<AxiosResponse> =>
      apiClient.put(path, undefined, { params: { place_id: id } }),
    putPoi: (id: Id): Promise<AxiosResponse> => apiClient.put(path, undefined, { params: { poi_id: id } }),
    putPoint: (entry: PointEntry): Promise<AxiosResponse> =>
      apiClient.put(path, undefined, { params: pointQuery(entry) }),
    deletePlace: (id: Id): Promise<AxiosResponse> => apiClient.delete(path, { params: { place_id: id } }),
    deletePoi: (id: Id): Promise<AxiosResponse> => apiClient.delete(path, { params: { poi_id: id } }),
  };
}
