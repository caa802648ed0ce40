/*
 * Reads, updates and deletes one point-of-interest record by id, and hands back the client's
 * promise of the whole response, so callers read the body from `data` themselves.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Point-of-interest records.

type Id = number | string;

const poiService = {
  getLocalPoi(id: Id): Promise<AxiosResponse> {
    return apiClient.get(`/api/v1/pois/${id}`);
  },
  updatePoi(id: Id, data: Record<string, unknown>): Promise<AxiosResponse> {
    return apiClient.put(`/api/v1/pois/${id}`, data);
  },
  deletePoi(id: Id): Promise<AxiosResponse> {
    return apiClient.delete(`/api/v1/pois/${id}`);
  },
};

export type PoiService = typeof poiService;
export default poiService;
