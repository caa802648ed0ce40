import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Photo records of voyages, and a friend's active voyage.

type Id = number | string;

const voyageService = {
  createVoyageAsset({
    id,
    fileName,
    kind,
  }: {
    id: Id;
    fileName: string;
    kind: string;
  }): Promise<AxiosResponse> {
    return apiClient.post(`/voyages/${id}/assets`, { file_name: fileName, kind });
  },
  deleteVoyageAsset({ voyageId, assetId }: { voyageId: Id; assetId: Id }): Promise<AxiosResponse> {
    return apiClient.delete(`/voyages/${voyageId}/assets/${assetId}`);
  },
  async getByUserId({ userId }: { userId: Id }): Promise<Record<string, unknown>> {
    return (await apiClient.get(`/users/${userId}/active_voyage`)).data;
  },
};

export type VoyageService = typeof voyageService;
export default voyageService;
