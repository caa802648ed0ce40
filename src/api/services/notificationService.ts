/*
 * Reads the notification list, marks single notifications as read and registers push tokens. The
 * list call reports the page and limit it used beside the payload, while the other two return the
 * raw response.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// The notifications inbox and the push-token registration.

export interface NotificationsPage {
  page: number;
  limit: number;
  data: { items: Record<string, unknown>[]; pagination?: { next_page?: number | null } } | undefined;
}

export interface PushTokens {
  expo_token?: string | null;
  fcm_token?: string | null;
}

const notificationService = {
  async find({
    page = 1,
    limit = 99999,
  }: { page?: number; limit?: number } = {}): Promise<NotificationsPage> {
    // Without arguments this asks for page 1 with a size of 99999, in effect the whole inbox in
    // one request.
    const response = await apiClient.get('api/v1/notifications', {
      params: { visible: true, page, page_total: limit },
    });
    // The first `data` is the response body, the second a field inside it; an empty body gives
    // undefined, which callers must handle.
    return { page, limit, data: response.data?.data };
  },
  // This path has no "api/v1" prefix, unlike the list.
  markAsRead(id: number | string): Promise<AxiosResponse> {
    return apiClient.put(`/notifications/${id}`);
  },
  registerPushToken(data: PushTokens): Promise<AxiosResponse> {
    return apiClient.post('/api/v1/user_push_tokens', data);
  },
};

export type NotificationService = typeof notificationService;
export default notificationService;
