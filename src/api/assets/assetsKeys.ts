import { GROUPS_CACHE_TAGS, REPORT_PIN_CACHE_TAGS, TRIP_CACHE_TAGS } from '@/api/cacheTags';

// Owners of photo assets: the form field that carries the owner's id.
export const AssetsKeys = {
  Post: 'post_id',
  Trip: 'trip_id',
  PlacePin: 'place_id',
  ReportPin: 'report_pin_id',
  GroupAvatar: 'avatar_group_id',
  GroupCover: 'cover_group_id',
  Poi: 'poi_id',
  Review: 'poi_rating_id',
} as const;

export type AssetsKey = (typeof AssetsKeys)[keyof typeof AssetsKeys];

/** An asset's owner: the owner field and the owner record's server id. */
export interface AssetOwner {
  key: AssetsKey;
  id: number | string;
}

export const ASSET_TAG_TYPES = [
  GROUPS_CACHE_TAGS.Group,
  GROUPS_CACHE_TAGS.GroupList,
  REPORT_PIN_CACHE_TAGS.ReportPin,
  TRIP_CACHE_TAGS.Trip,
  TRIP_CACHE_TAGS.TripList,
] as const;

export type AssetTagType = (typeof ASSET_TAG_TYPES)[number];

/** The cached data an asset change of this owner kind makes stale. */
export function assetsInvalidationHandler(argument: { key?: AssetsKey | string } | undefined | null): AssetTagType[] {
  switch (argument?.key) {
    case AssetsKeys.ReportPin:
      return [REPORT_PIN_CACHE_TAGS.ReportPin];
    case AssetsKeys.GroupAvatar:
    case AssetsKeys.GroupCover:
      return [GROUPS_CACHE_TAGS.Group, GROUPS_CACHE_TAGS.GroupList];
    case AssetsKeys.Trip:
      return [TRIP_CACHE_TAGS.Trip, TRIP_CACHE_TAGS.TripList];
    default:
      return [];
  }
}
