import type { DevContext } from '../context';

// What can be commented on: each route module that keeps commentable records registers a
// finder for its `commentable_type` ("ReportPin", "Post"), and the comment routes look
// the commented record up through it. The record's `user_comments_count` is kept by the
// comment routes.

type Item = Record<string, any>;
type Finder = (id: unknown) => Item | undefined;

const registries = new WeakMap<DevContext, Map<string, Finder>>();

export function registerCommentable(ctx: DevContext, type: string, find: Finder): void {
  let registry = registries.get(ctx);
  if (!registry) registries.set(ctx, (registry = new Map()));
  registry.set(type, find);
}

/** The record `type` `id` names, or undefined for an unknown type or id. */
export function findCommentable(ctx: DevContext, type: unknown, id: unknown): Item | undefined {
  if (typeof type !== 'string') return undefined;
  return registries.get(ctx)?.get(type)?.(id);
}
