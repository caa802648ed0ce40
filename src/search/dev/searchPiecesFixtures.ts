/*
 * Supplies a fixed map region and five results that lie inside it, so the list and the map can
 * show the same places without a request.
 */
import type { MapRegion } from '@/platform/map';

import type { SearchResult } from '../results/searchResultTypes';

// Results around the harbour for the development route that shows the search pieces.

export const HARBOUR_REGION: MapRegion = {
  latitude: 26.1,
  longitude: -80.115,
  latitudeDelta: 0.06,
  longitudeDelta: 0.06,
};

/**
 * With the deltas as full spans, the region covers latitudes 26.07 to 26.13 and longitudes -80.145
 * to -80.085; a new entry should stay within these to be in view. Ids must be unique, as the list
 * uses them for its keys. The ratings differ on purpose of coverage: rated, zero ratings without
 * an average, and no rating fields.
 */
export const HARBOUR_RESULTS: SearchResult[] = [
  {
    id: 2001,
    index: 1,
    name: 'Coral Reach Marina',
    address: '1 Harbour Way, Fort Lauderdale',
    poi_type: 'Marina',
    lat: '26.106472',
    lng: '-80.122603',
    overall_rating: 4.5,
    total_ratings: 2,
  },
  {
    id: 2302,
    index: 2,
    name: 'Lake Sylvia Anchorage',
    address: 'Lake Sylvia, Fort Lauderdale',
    poi_type: 'Anchorage',
    lat: '26.109700',
    lng: '-80.112100',
    overall_rating: 5,
    total_ratings: 1,
  },
  {
    id: 2303,
    index: 3,
    name: 'Dockside Grill',
    address: '17 Canal St, Fort Lauderdale',
    poi_type: 'Restaurant/Bar',
    lat: '26.118800',
    lng: '-80.108200',
    total_ratings: 0,
  },
  {
    id: 2306,
    index: 4,
    name: 'Canal House Dock',
    address: '5 Isle of Venice, Fort Lauderdale',
    poi_type: 'Dock',
    dockshare: true,
    lat: '26.121000',
    lng: '-80.116500',
  },
  {
    id: 2305,
    index: 5,
    name: 'Port Everglades Inlet',
    address: 'Port Everglades',
    poi_type: 'Inlet',
    lat: '26.093400',
    lng: '-80.108300',
  },
];
