import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Vessel records on the older request road. The vessel screens use the vessel
// request endpoints instead; these remain for modules that call the registry.

type Id = number | string;

const vesselService = {
  get(vesselId: Id): Promise<AxiosResponse> {
    return apiClient.get(`/vessels/${vesselId}`);
  },
  getByUserId(userId: Id): Promise<AxiosResponse> {
    return apiClient.get(`/users/${userId}/vessels`);
  },
  createAsset({ vesselId, fileName }: { vesselId: Id; fileName: string }): Promise<AxiosResponse> {
    return apiClient.post(`/vessels/${vesselId}/assets`, { file_name: fileName });
  },
  removeAsset({ vesselId, imageId }: { vesselId: Id; imageId: Id }): Promise<AxiosResponse> {
    return apiClient.delete(`/vessels/${vesselId}/assets/${imageId}`);
  },
};

export type VesselService = typeof vesselService;
export default vesselService;
