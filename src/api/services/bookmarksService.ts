/*
 * Reads the user's bookmark list and adds or removes bookmarks on places, POIs and free points.
 * The list call goes straight to the API client, while every put and delete is handed to one
 * request set that the shared user-list helper builds for `user_bookmarks`.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { userListRequests } from '@/api/services/userListsService';

// Bookmarks.

type Id = number | string;

/** The bookmark kind filter: a kind, or the two filter switches of the list. */
export type BookmarkTypeFilter = 'place' | 'poi' | { private?: boolean; public?: boolean } | null | undefined;

/**
 * Reduces both filter forms to one kind. The private switch alone gives 'place' and the public
 * switch alone gives 'poi'. With both on or both off the result is undefined, so `{ private: true,
 * public: true }` names no kind, just like an empty filter.
 */
export function bookmarkType(filter: BookmarkTypeFilter): 'place' | 'poi' | undefined {
  if (filter === 'place' || filter === 'poi') return filter;
  if (!filter || typeof filter !== 'object') return undefined;
  if (filter.private && !filter.public) return 'place';
  if (filter.public && !filter.private) return 'poi';
  return undefined;
}

const requests = userListRequests('user_bookmarks');

const bookmarksService = {
  getAllBookmarks(
    order?: string | number | null,
    bookmark_type?: BookmarkTypeFilter,
  ): Promise<AxiosResponse> {
    return apiClient.get('/user_bookmarks', {
      params: { order: order ?? undefined, bookmark_type: bookmarkType(bookmark_type) },
    });
  },
  putBookmarkToPlace: (id: Id) => requests.putPlace(id),
  putBookmarkToPoi: (id: Id) => requests.putPoi(id),
  putBookmarkWithQuery: (
    name: string,
    lat: number | string,
    lng: number | string,
    description: string | null | undefined,
    pin_type: string,
    address?: string | null,
  ) => requests.putPoint({ name, lat, lng, description, pin_type, address }),
  deleteBookmarkToPlace: (id: Id) => requests.deletePlace(id),
  deleteBookmarkToPoi: (id: Id) => requests.deletePoi(id),
};

export type BookmarksService = typeof bookmarksService;
export default bookmarksService;
