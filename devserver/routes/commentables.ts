import type { DevContext } from '../context';

// What can be commented on: each route module that keeps commentable records registers a
// finder for its `commentable_type` ("ReportPin", "Post"), and the comment routes look
// the commented record up through it. The record's `user_comments_count` is kept by the
// comment routes, which hand the changed record to the module's `save` (a module whose
// records are stored as tables gets a copy from its finder, and stores it again there).

type Item = Record<string, any>;
type Finder = (id: unknown) => Item | undefined;
type Saver = (record: Item) => void;

const registries = new WeakMap<DevContext, Map<string, { find: Finder; save?: Saver }>>();

export function registerCommentable(ctx: DevContext, type: string, find: Finder, save?: Saver): void {
  let registry = registries.get(ctx);
  if (!registry) registries.set(ctx, (registry = new Map()));
  registry.set(type, { find, save });
}

/** The record `type` `id` names, or undefined for an unknown type or id. */
export function findCommentable(ctx: DevContext, type: unknown, id: unknown): Item | undefined {
  if (typeof type !== 'string') return undefined;
  return registries.get(ctx)?.get(type)?.find(id);
}

/** Keeps the changes of a commented record found with `findCommentable`. */
export function saveCommentable(ctx: DevContext, type: string, record: Item): void {
  registries.get(ctx)?.get(type)?.save?.(record);
}
