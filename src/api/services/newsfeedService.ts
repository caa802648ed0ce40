/*
 * Covers posts, their assets, likes and comments, mostly handing the raw response back to the
 * caller. Posts are addressed by id in the path, whereas likes and comments name their target in
 * the body or the query. Both like calls build that target with `likeTarget`, so they point at the
 * same post.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { V3 } from '@/api/mediaTypes';

// The older news feed with its likes and comments.

type Id = number | string;

export interface PostRef {
  id: Id;
  kind?: string;
}

export interface CommentRecord {
  pin_type: string;
  pin_id: Id;
  [key: string]: unknown;
}

export interface CommentsOptions {
  pin_type: string;
  pin_id: Id;
  sort?: string;
  page?: number;
  pageTotal?: number;
}

/**
 * Only the kind 'global_post' selects the global id field; any other or missing kind falls back to
 * `post_id`. So `{ id: 7 }` gives `{ post_id: 7 }`.
 */
function likeTarget({ id, kind }: PostRef): Record<string, Id> {
  return kind === 'global_post' ? { global_post_id: id } : { post_id: id };
}

const newsfeedService = {
  createPost(params: Record<string, unknown> | undefined, data: unknown): Promise<AxiosResponse> {
    return apiClient.post('/posts', data, { params });
  },

  deletePost(id: Id): Promise<AxiosResponse> {
    return apiClient.delete(`/posts/${id}`);
  },

  editPost(id: Id, data: unknown): Promise<AxiosResponse> {
    return apiClient.put(`/posts/${id}`, data);
  },

  removeAsset(postId: Id, assetId: Id): Promise<AxiosResponse> {
    return apiClient.delete(`/posts/${postId}/assets/${assetId}`);
  },

  // Sends just the file name as JSON; the file's contents are not part of this request.
  createPostAsset({ id, fileName }: { id: Id; fileName: string }): Promise<AxiosResponse> {
    return apiClient.post(`/posts/${id}/assets`, { file_name: fileName });
  },

  getPosts(page?: number): Promise<AxiosResponse> {
    // The page is written into the address itself, and a missing page asks for page 1.
    return apiClient.get(`/newsfeed/?page=${encodeURIComponent(page ?? 1)}`, V3);
  },

  getPostAssets(id: Id): Promise<AxiosResponse> {
    return apiClient.get(`/posts/${id}/assets`);
  },

  /** Toggles the like; an empty text body means the post is no longer liked. */
  likePost(post: PostRef): Promise<AxiosResponse> {
    return apiClient.post('/likes', likeTarget(post));
  },

  getLikes(post: PostRef): Promise<AxiosResponse> {
    return apiClient.get('/likes', { params: likeTarget(post) });
  },

  addComment(data: CommentRecord): Promise<AxiosResponse> {
    // The pin's type and id are sent twice, in the query and within the body.
    return apiClient.post('/comments/', data, { params: { pin_type: data.pin_type, pin_id: data.pin_id } });
  },

  getComments(options: CommentsOptions): Promise<AxiosResponse> {
    const { pin_type, pin_id, sort, page, pageTotal } = options;
    // `pageTotal` is renamed to `page_total`. No defaults are filled in here, unlike in
    // `getPosts`.
    return apiClient.get('/comments/', { params: { pin_type, pin_id, sort, page, page_total: pageTotal } });
  },
};

export type NewsfeedService = typeof newsfeedService;
export default newsfeedService;
