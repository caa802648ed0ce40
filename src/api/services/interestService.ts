/*
 * Fetches a user's interests in a stable display order and toggles single interests through the
 * API client.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Interests of a user.

export interface Interest {
  id: number;
  name: string;
  category: string;
  [key: string]: unknown;
}

/**
 * Names are compared only when the categories compare as equal, that is, give 0. A missing
 * category or name counts as empty text.
 */
function byCategoryThenName(a: Interest, b: Interest): number {
  return (
    String(a.category ?? '').localeCompare(String(b.category ?? '')) ||
    String(a.name ?? '').localeCompare(String(b.name ?? ''))
  );
}

const interestService = {
  /** The first `limit` interests in the back end's order (all without a limit), sorted by category and name. */
  async getByUserId({ userId, limit }: { userId: number | string; limit?: number }): Promise<Interest[]> {
    const response = await apiClient.get(`/users/${userId}/interests`);
    const list = response.data as Interest[];
    if (!Array.isArray(list)) throw new Error('The interests answer is not a list');
    // The cut comes before the sort: from C, A, B with a limit of 2 the result is A, C and not A,
    // B. `slice` also copies the list, so the in-place sort leaves the response untouched.
    const cut = limit === undefined || limit === null ? list.slice() : list.slice(0, limit);
    return cut.sort(byCategoryThenName);
  },

  toggle({ interestId }: { interestId: number | string }): Promise<AxiosResponse> {
    return apiClient.post(`/interests/${interestId}/users`);
  },
};

export type InterestService = typeof interestService;
export default interestService;
