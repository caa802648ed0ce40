import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Custom depth-shading presets on the older request road. The depth-shading screens
// use the depth-shading request endpoints instead.

const depthShadingService = {
  find(): Promise<AxiosResponse> {
    return apiClient.get('/depth_shadings');
  },
  get(id: number | string): Promise<AxiosResponse> {
    return apiClient.get(`/depth_shadings/${id}`);
  },
};

export type DepthShadingService = typeof depthShadingService;
export default depthShadingService;
