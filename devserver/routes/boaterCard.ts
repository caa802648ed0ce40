import type { DevContext } from '../context';
import { shownAddress } from '../model/assetAddresses';
import { findUserById } from './auth';

// The public card of a boater that other records carry (a trip's `user`, a review's
// author): name and picture, never an address, digest or token.

type Item = Record<string, any>;

export function boaterCard(ctx: DevContext, userId: number): Item | null {
  const account = findUserById(ctx, userId);
  const seeded = (ctx.db.profile?.boaters as Item[] | undefined)?.find((boater) => boater.id === userId);
  const source: Item | undefined = account ?? seeded;
  if (!source) return null;
  return {
    id: userId,
    username: source.username ?? '',
    first_name: source.first_name ?? '',
    last_name: source.last_name ?? '',
    image: shownAddress(ctx, source.image),
  };
}
