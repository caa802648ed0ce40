import { appConfig } from '@/core/config';
import { privacyHandler } from '@/profile/users/privacy';
import type { Boater as ProfileBoater } from '@/profile/users/boaterTypes';

import type { Boater } from '../api/searchUsersApi';

// What the boaters layer of the map asks and draws: the zoom gates, the three requests,
// the buddies and public boaters among the other boaters, and each marker's marks.

export const BOATERS_POLLING_INTERVAL = 20_000;

export type BoaterGates = {
  hideAmbassadors: boolean;
  hideFriends: boolean;
  hidePublic: boolean;
  /** Every ambassador is shown from the far level on; below it only the followed ones. */
  allAmbassadors: boolean;
};

/** Which groups stay hidden at a zoom level; a set zoom preference is both thresholds. */
export function boaterGates({
  zoom,
  zoomOverride,
  isMapFocused,
  hasRegion,
  hasCircleFilter,
}: {
  zoom: number;
  zoomOverride?: number | null;
  isMapFocused: boolean;
  hasRegion: boolean;
  hasCircleFilter: boolean;
}): BoaterGates {
  const set = typeof zoomOverride === 'number' && Number.isFinite(zoomOverride);
  const far = set ? zoomOverride : appConfig.boatersFarZoomLevel;
  const base = set ? zoomOverride : appConfig.boatersBaseZoomLevel;
  // A zoom that is not a number (no region yet) passes no gate.
  const atLeast = (level: number) => zoom >= level;
  const hideAmbassadors = !isMapFocused || !hasRegion;
  const hideFriends = !atLeast(far);
  const hidePublic = (hideAmbassadors || hasCircleFilter) && atLeast(far) ? false : !atLeast(base);
  return { hideAmbassadors, hideFriends, hidePublic, allAmbassadors: atLeast(far) };
}

type Filters = { activeBoaters?: boolean };

/** The arguments of the ambassadors', friends' and other boaters' requests. */
export function boaterRequests({
  affiliations,
  groups,
  filters,
  pageTotal,
}: {
  affiliations: readonly number[];
  groups: readonly number[];
  filters: Filters;
  pageTotal?: number | null;
}) {
  const common = {
    poi_ids: affiliations.length > 0 ? affiliations.join(',') : undefined,
    group_ids: groups.length > 0 ? groups.join(',') : undefined,
    page_total: pageTotal ?? appConfig.boatersRequestAmountPerType,
    active: filters.activeBoaters ? true : undefined,
  };
  return {
    ambassadors: {
      source: 'map',
      ...common,
      recent: false,
      user_kind: 'ambassador' as const,
    },
    friends: { ...common, kind: 'friends' as const },
    others: { ...common, kind: 'non_friends' as const },
  };
}

/** True when the boater shares an affiliation ("affiliations") or, for any other kind, a group. */
export function userHasCommon(kind: string, user: Boater): boolean {
  const count = kind === 'affiliations' ? user.affiliated_poi_in_common : user.groups_in_common;
  return typeof count === 'number' && count >= 1;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The other boaters split: sharing an affiliation or a group, sharing none; a missing count is neither. */
export function splitOtherBoaters(items: readonly Boater[]): { buddies: Boater[]; publicBoaters: Boater[] } {
  const buddies: Boater[] = [];
  const publicBoaters: Boater[] = [];
  for (const item of items) {
    const { affiliated_poi_in_common: poi, groups_in_common: groups } = item;
    if ((isCount(poi) && poi > 0) || (isCount(groups) && groups > 0)) buddies.push(item);
    else if (poi === 0 && groups === 0) publicBoaters.push(item);
  }
  return { buddies, publicBoaters };
}

/** The ambassadors shown: the followed ones, or all of them from the far zoom level on. */
export const shownAmbassadors = (items: readonly Boater[], showAll: boolean): Boater[] =>
  showAll ? [...items] : items.filter((item) => item.followed_ambassador === true);

/** A position the map can draw: both numbers finite and on the globe; otherwise none. */
export function boaterPosition(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null {
  const lat = typeof latitude === 'string' && latitude.trim() === '' ? NaN : Number(latitude ?? NaN);
  const lng = typeof longitude === 'string' && longitude.trim() === '' ? NaN : Number(longitude ?? NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** Whether privacy lets the map show this boater (a friend, or one whose map visibility is public). */
export const mapShowsBoater = (user: Boater): boolean =>
  privacyHandler({ user: user as ProfileBoater, isCurrentUser: false, noPrivacy: false }).showMapImage;

export type BoaterMarkerModel = {
  key: string;
  boater: Boater;
  latitude: number;
  longitude: number;
  image: string;
  isAnonymous: boolean;
  showAmbassador: boolean;
  showGroupBadge: boolean;
  showAffiliation: boolean;
  showActiveBorder: boolean;
  showMovingIndicator: boolean;
  headingAngle: number | null;
};

type Group = 'friend' | 'buddy' | 'public' | 'ambassador';

/** One marker of a group, or none for a position the map cannot draw. */
export function markerOf(group: Group, boater: Boater): BoaterMarkerModel | null {
  const ambassador = group === 'ambassador';
  const position = ambassador
    ? boaterPosition(boater.search_lat, boater.search_lng)
    : boaterPosition(boater.lat, boater.lng);
  if (!position) return null;
  const direction =
    typeof boater.direction === 'number' && Number.isFinite(boater.direction) ? boater.direction : null;
  return {
    key: `${group}-${boater.id}`,
    boater,
    ...position,
    image: String((boater as { image?: unknown }).image ?? ''),
    isAnonymous: group === 'buddy' || group === 'public' ? !mapShowsBoater(boater) : false,
    showAmbassador: ambassador && boater.kind === 'ambassador',
    showGroupBadge: !ambassador && userHasCommon('groups', boater),
    showAffiliation: !ambassador && userHasCommon('affiliations', boater),
    showActiveBorder: boater.active === true,
    showMovingIndicator: Number(boater.speed ?? 0) > 0,
    headingAngle: direction,
  };
}

export type BoaterLists = {
  friends: readonly Boater[];
  others: readonly Boater[];
  ambassadors: readonly Boater[];
};

/**
 * The markers to draw, friends, buddies, public boaters then ambassadors. Buddies and public
 * boaters whom privacy would mask are left out (their position is not the signed-in
 * boater's to see), and so is every position the map cannot draw.
 */
export function boaterMarkers({
  lists,
  gates,
  filters,
}: {
  lists: BoaterLists;
  gates: BoaterGates;
  filters: { friends?: boolean; ambassadors?: boolean; otherBoaters?: boolean };
}): BoaterMarkerModel[] {
  const { buddies, publicBoaters } = splitOtherBoaters(lists.others);
  const drawn: [Group, Boater][] = [
    ...(!gates.hideFriends && filters.friends !== false
      ? lists.friends.map((boater) => ['friend', boater] as [Group, Boater])
      : []),
    ...(!gates.hideFriends
      ? buddies.filter(mapShowsBoater).map((boater) => ['buddy', boater] as [Group, Boater])
      : []),
    ...(!gates.hidePublic && filters.otherBoaters !== false
      ? publicBoaters.filter(mapShowsBoater).map((boater) => ['public', boater] as [Group, Boater])
      : []),
    ...(!gates.hideAmbassadors && filters.ambassadors !== false
      ? shownAmbassadors(lists.ambassadors, gates.allAmbassadors).map(
          (boater) => ['ambassador', boater] as [Group, Boater],
        )
      : []),
  ];
  return drawn.flatMap(([group, boater]) => {
    const marker = markerOf(group, boater);
    return marker ? [marker] : [];
  });
}
