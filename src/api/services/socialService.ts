import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { S2 } from '@/api/mediaTypes';

// Profile images and the user record.

export interface PhotoRecord {
  upload_url?: string;
  asset?: { id?: number; download_url?: string } & Record<string, unknown>;
  data?: { upload_url?: string } & Record<string, unknown>;
  [key: string]: unknown;
}

export interface UserPhotoArgs {
  userId: number | string;
  fileName: string;
}

const socialService = {
  async createAvatar({ userId, fileName }: UserPhotoArgs): Promise<PhotoRecord> {
    const response = await apiClient.post(`/users/${userId}/assets`, { file_name: fileName });
    return response.data;
  },

  removeAvatar(userId: number | string): Promise<AxiosResponse> {
    return apiClient.delete(`/users/${userId}/avatar_image`);
  },

  async createCover({ userId, fileName }: UserPhotoArgs): Promise<PhotoRecord> {
    const response = await apiClient.post(`/users/${userId}/cover_image`, { file_name: fileName });
    return response.data;
  },

  removeCover(userId: number | string): Promise<AxiosResponse> {
    return apiClient.delete(`/users/${userId}/cover_image`);
  },

  async getCover(userId: number | string): Promise<{ download_url?: string } & Record<string, unknown>> {
    const response = await apiClient.get(`/users/${userId}/cover_image`);
    return response.data;
  },

  async getUser(userId: number | string): Promise<Record<string, unknown>> {
    const response = await apiClient.get(`users/${userId}`, S2);
    return response.data;
  },
};

export type SocialService = typeof socialService;
export default socialService;
