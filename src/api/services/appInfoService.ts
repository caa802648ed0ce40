/*
 * Fetches the app info record and returns its body as received, without checking that
 * `app_version` is present.
 */
import { apiClient } from '@/api/apiClient';

// The newest published app version.

const appInfoService = {
  async get(): Promise<{ app_version?: string } & Record<string, unknown>> {
    const response = await apiClient.get('/app_info');
    return response.data;
  },
};

export type AppInfoService = typeof appInfoService;
export default appInfoService;
