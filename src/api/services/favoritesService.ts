/*
 * Reads the user's favourites and adds or removes them for places, POIs and free points. The list
 * is fetched here with its own query rules, while puts and deletes go through the request set
 * built for `user_favorites`.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { userListRequests } from '@/api/services/userListsService';

// Favourites.

type Id = number | string;

export interface FavoritesOptions {
  page?: number;
  page_total?: number;
  fav_type?: string;
}

const requests = userListRequests('user_favorites');

const favoritesService = {
  getFavorites(options?: FavoritesOptions): Promise<AxiosResponse> {
    // Only a call without options takes this path; an empty options object still goes to the
    // address with the trailing slash.
    if (!options) return apiClient.get('user_favorites');
    const params: Record<string, unknown> = {};
    // Paging is sent as a pair or not at all: `{ page: 2 }` alone sends neither field.
    if (options.page !== undefined && options.page_total !== undefined) {
      params.page = options.page;
      params.page_total = options.page_total;
    }
    if (options.fav_type !== undefined) params.fav_type = options.fav_type;
    return apiClient.get('user_favorites/', { params });
  },
  putFavoritesToPlace: (id: Id) => requests.putPlace(id),
  putFavoritesToPoi: (id: Id) => requests.putPoi(id),
  putFavoritesWithQuery: (
    name: string,
    lat: number | string,
    lng: number | string,
    description: string | null | undefined,
    pin_type: string,
    address?: string | null,
  ) => requests.putPoint({ name, lat, lng, description, pin_type, address }),
  deleteFavoritesToPlace: (id: Id) => requests.deletePlace(id),
  deleteFavoritesToPoi: (id: Id) => requests.deletePoi(id),
};

export type FavoritesService = typeof favoritesService;
export default favoritesService;
