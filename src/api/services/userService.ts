import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// User settings and the account-deletion request.

export interface DeleteRequestData {
  reason: string;
  additional_feedback?: string;
}

const userService = {
  getUserSettings(): Promise<AxiosResponse> {
    return apiClient.get('/user_settings');
  },

  updateUserSettings(data: Record<string, unknown>): Promise<AxiosResponse> {
    return apiClient.put('/user_settings', data);
  },

  getDeleteRequest(): Promise<AxiosResponse> {
    return apiClient.get('api/v1/deletion_requests');
  },

  createDeleteRequest(data: DeleteRequestData): Promise<AxiosResponse> {
    return apiClient.post('api/v1/deletion_requests', {
      reason: data.reason,
      additional_feedback: data.additional_feedback,
    });
  },

  destroyDeleteRequest(): Promise<AxiosResponse> {
    return apiClient.delete('api/v1/deletion_requests');
  },
};

export type UserService = typeof userService;
export default userService;
