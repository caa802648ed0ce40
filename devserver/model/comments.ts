import type { Store, Table } from '../store';

// Comments on commented records (posts, report pins), by `commentable_type` and
// `commentable_id`. The commented record keeps its `user_comments_count` in step
// (routes/commentables.ts).

export interface CommentRow {
  id: number;
  message: string;
  user_id: number;
  commentable_id: number;
  commentable_type: string;
  created_at: string;
  updated_at: string;
}

export const commentsTable = (store: Store): Table<CommentRow> =>
  store.table<CommentRow>('comments', ['commentable_type', 'commentable_id', 'user_id']);

/** The comments on one record, in id order. */
export function commentsOn(store: Store, type: string, id: number): CommentRow[] {
  return commentsTable(store).where({ commentable_type: type, commentable_id: id });
}

/** Stores a new comment under an id no comment has had. */
export function addComment(store: Store, comment: Omit<CommentRow, 'id'>): CommentRow {
  const comments = commentsTable(store);
  return comments.insert({ ...comment, id: comments.nextId() });
}
