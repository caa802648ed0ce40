import type { DevContext } from '../context';

// What can be commented on: each route module that keeps commentable records registers a
// finder for its `commentable_type` ("ReportPin", "Post"), and the comment routes look
// the commented record up through it. The record's `user_comments_count` is kept by the
// comment routes, which hand the changed record to the module's `save` (a module whose
// records are stored as tables gets a copy from its finder, and stores it again there).
// A module may also say who comments: `refusal` answers 404 for a record the boater may
// not see (then it is not found for them) or 403 for one they may see but not comment on.

type Item = Record<string, any>;
type Finder = (id: unknown) => Item | undefined;
type Saver = (record: Item) => void;
/** Why the boater may not comment on the record (404: not theirs to see), or null. */
export type CommentRefusal = (record: Item, viewerId: number) => 404 | 403 | null;

interface Commentable {
  find: Finder;
  save?: Saver;
  refusal?: CommentRefusal;
}

const registries = new WeakMap<DevContext, Map<string, Commentable>>();

export function registerCommentable(
  ctx: DevContext,
  type: string,
  find: Finder,
  save?: Saver,
  refusal?: CommentRefusal,
): void {
  let registry = registries.get(ctx);
  if (!registry) registries.set(ctx, (registry = new Map()));
  registry.set(type, { find, save, refusal });
}

/**
 * The record `type` `id` names, or undefined for an unknown type or id, or for a record
 * the viewer may not see.
 */
export function findCommentable(
  ctx: DevContext,
  type: unknown,
  id: unknown,
  viewerId: number,
): Item | undefined {
  if (typeof type !== 'string') return undefined;
  const commentable = registries.get(ctx)?.get(type);
  const record = commentable?.find(id);
  if (!record || commentable?.refusal?.(record, viewerId) === 404) return undefined;
  return record;
}

/** The record `type` `id` names, whoever may see it (to keep its comment count). */
export function commentedRecord(ctx: DevContext, type: string, id: unknown): Item | undefined {
  return registries.get(ctx)?.get(type)?.find(id);
}

/** Whether the viewer may comment on a record `findCommentable` gave them. */
export function mayComment(ctx: DevContext, type: string, record: Item, viewerId: number): boolean {
  return !registries.get(ctx)?.get(type)?.refusal?.(record, viewerId);
}

/** Keeps the changes of a commented record found with `findCommentable`. */
export function saveCommentable(ctx: DevContext, type: string, record: Item): void {
  registries.get(ctx)?.get(type)?.save?.(record);
}
