import type { DevContext } from '../context';
import { shownAddress } from '../model/assetAddresses';
import { boatsTable } from '../model/boats';

// A boat as the routes answer it: its photos at full addresses, their links in order, and
// without who added it.

type Item = Record<string, any>;

const absolute = (ctx: DevContext, address: unknown) =>
  typeof address === 'string' ? shownAddress(ctx, address) : address;

export function vesselRecord(ctx: DevContext, vessel: Item): Item {
  const assets = (vessel.assets ?? []).map((asset: Item) => ({
    ...asset,
    url: absolute(ctx, asset.url),
    download_url: absolute(ctx, asset.download_url),
  }));
  const { added_by: _addedBy, ...shown } = vessel;
  return { ...shown, assets, asset_links: assets.map((asset: Item) => asset.download_url) };
}

/** The boater's boat of that id as the routes answer it, if there is one. */
export function boatRecordById(ctx: DevContext, id: unknown): Item | undefined {
  const boat = boatsTable(ctx.store).get(id);
  return boat && vesselRecord(ctx, boat);
}
