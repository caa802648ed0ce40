/*
 * Lists a user's affiliations and adds, moves or removes one through the shared API client. The
 * list is addressed by user id, while the changes are POST actions addressed by the id of the
 * point of interest. Failed requests reject to the caller.
 */
import { apiClient } from '@/api/apiClient';
import { acceptVersion, MediaTypes, V3 } from '@/api/mediaTypes';

// Affiliations of a user with points of interest.

type Id = number | string;

const affiliationService = {
  /** The first `limit` affiliations in the back end's order. */
  async getByUserId({ userId, limit }: { userId: Id; limit?: number }): Promise<Record<string, unknown>[]> {
    const response = await apiClient.get(`/users/${userId}/affiliations`, acceptVersion(MediaTypes.keloV2));
    const list = response.data as Record<string, unknown>[];
    if (!Array.isArray(list)) throw new Error('The affiliations answer is not a list');
    // The limit is applied here, after the whole list has arrived. With five entries, a limit of 2
    // returns the first two and 0 returns an empty list, which a plain truthiness test would miss.
    return limit === undefined || limit === null ? list : list.slice(0, limit);
  },

  async create({ poiId }: { poiId: Id }): Promise<Record<string, unknown>> {
    const response = await apiClient.post(`/affiliations/${poiId}/add_affiliation`, undefined, V3);
    return response.data;
  },

  /** Moves the affiliation to position `index` of the user's list. */
  async update({ poiId, index }: { poiId: Id; index: number }): Promise<Record<string, unknown>> {
    const response = await apiClient.post(`/affiliations/${poiId}/edit_affiliation`, undefined, {
      ...V3,
      params: { pos: index },
    });
    return response.data;
  },

  async remove({ poiId }: { poiId: Id }): Promise<Id> {
    await apiClient.post(`/affiliations/${poiId}/remove_affiliation`, undefined, V3);
    return poiId;
  },
};

export type AffiliationService = typeof affiliationService;
export default affiliationService;
