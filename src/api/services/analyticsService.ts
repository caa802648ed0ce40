/*
 * Opens a usage session with a POST and closes it by id with a PUT, returning the whole Axios
 * response.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Usage sessions.

const analyticsService = {
  createSession(): Promise<AxiosResponse> {
    return apiClient.post('/user_history');
  },

  endSession(id: number | string): Promise<AxiosResponse> {
    return apiClient.put(`/user_history/${id}`);
  },
};

export type AnalyticsService = typeof analyticsService;
export default analyticsService;
