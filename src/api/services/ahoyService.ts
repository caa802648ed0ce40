/*
 * Lists, sends, deletes and marks ahoys as read through the shared API client. `find` turns its
 * arguments into a query and wraps the answer's `items` in the page shape that the paging helpers
 * consume.
 */
import { apiClient } from '@/api/apiClient';
import { V3 } from '@/api/mediaTypes';
import { pageQuery, paging, type PageArgs, type ServicePage } from '@/api/services/paging';

// Ahoys. HTTP 429 on `create` means the ahoy limit is reached; the status stays
// readable on the rejection.

const ahoyService = {
  async find({ page, limit, ...more }: PageArgs & Record<string, unknown> = {}): Promise<
    ServicePage<Record<string, unknown>>
  > {
    // Arguments other than page and limit pass through as query parameters and win over a
    // pageQuery key of the same name.
    const response = await apiClient.get('/ahoys', {
      ...V3,
      params: { ...pageQuery({ page, limit }), ...more },
    });
    const items = (response.data as { items?: unknown }).items;
    if (!Array.isArray(items)) throw new Error('The ahoys answer has no items');
    // The paging block echoes the requested page, not anything in the answer.
    return { paging: paging({ page, limit }), data: items };
  },

  async create({ userId }: { userId: number | string }): Promise<Record<string, unknown>> {
    const response = await apiClient.post('/ahoys', { receiver_id: userId }, V3);
    return response.data;
  },

  async remove({ ahoyId }: { ahoyId: number | string }): Promise<number | string> {
    await apiClient.delete(`/ahoys/${ahoyId}`, V3);
    return ahoyId;
  },

  async markAllAsRead(): Promise<void> {
    await apiClient.get('/ahoys/set_all_read', V3);
  },
};

export type AhoyService = typeof ahoyService;
export default ahoyService;
