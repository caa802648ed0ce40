/*
 * Turns the stored preferences, the user options query and the window height into the values the
 * main map is drawn with. The stored map type is narrowed twice, first by the connection and then
 * to a base type, while the highest zoom is chosen between the two. The query result is handed
 * back whole, since an unanswered query and one without an initial location both leave the
 * coordinates undefined.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { appConfig } from '@/core/config';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import type { BaseMapType } from '@/platform/map';
import { selectCursorBeamColor, useGetUserOptionsQuery } from '@/settings/options/userOptionsIndex';

import { isNoaaMapType, NOAA_RNC_MAP_TYPE } from '@/settings/preferences/preferenceEnums';
import { getMapStyle } from '../state/mapStyleSelectors';
import {
  getPreferencesAutoHeadingLine,
  getPreferencesHeadingLine,
  selectLimitMapBoundaries,
  selectMapType,
} from '@/settings/preferences/preferencesSelectors';
import { userMarkerStatus } from '../userMarkerSlice';

/**
 * Multiplied by the window height, so a taller window gets a higher zoom floor: 800 points give
 * 3.6, 1000 give 4.5.
 */
const MIN_ZOOM_PER_POINT = 0.0045;

/**
 * Zero is a real coordinate and is kept. Text is read up to its first non-numeric character, so
 * '26.1N' gives 26.1 and 'abc' gives undefined.
 */
export const parseCoordinate = (text: unknown): number | undefined => {
  if (text === null || text === undefined || text === '') return undefined;
  const value = Number.parseFloat(String(text));
  return Number.isFinite(value) ? value : undefined;
};

// The main map's settings: base map, style, zoom range, boundaries, padding, tilt and the
// boater's options (initial location, beam colour), read from the preferences and the
// user options.
export function useMapViewOptions({
  isOnline,
  mapIsInCourseUp,
  isInRoute,
}: {
  isOnline: boolean;
  mapIsInCourseUp: boolean;
  isInRoute: boolean;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const userId = useAppSelector(getUserId);
  const userMarkerSelected = useAppSelector(userMarkerStatus);
  const beamColor = useAppSelector(selectCursorBeamColor);
  // Offline only the standard map can be drawn; the stored type returns with the connection.
  const storedType = useAppSelector(selectMapType) || 'standard';
  const mapType = isOnline ? storedType : 'standard';
  const limitMapBoundaries = useAppSelector(selectLimitMapBoundaries);
  const showHeadingLinePreference = useAppSelector(getPreferencesHeadingLine);
  const showAutoHeadingLine = useAppSelector(getPreferencesAutoHeadingLine);
  const mapStyle = useAppSelector(getMapStyle);

  const userOptions = useGetUserOptionsQuery(userId, { skip: !isOnline });
  const initialLat = parseCoordinate(userOptions.data?.initial_lat);
  const initialLng = parseCoordinate(userOptions.data?.initial_lng);

  // Any type other than satellite and terrain, the NOAA ones included, falls back to the standard
  // base.
  const baseMapType: BaseMapType =
    !isNoaaMapType(mapType) && (mapType === 'satellite' || mapType === 'terrain')
      ? (mapType as BaseMapType)
      : 'standard';
  // In course-up a fifth of the height is kept free at the top (160 of 800 points), which puts the
  // map's centre lower and shows more of the water ahead. The memo keeps the same object until an
  // input changes.
  const padding = useMemo(
    () => ({
      top: mapIsInCourseUp ? windowHeight / 5 : 0,
      right: 0,
      bottom: userMarkerSelected && windowHeight < 670 ? 70 : 0,
      left: 0,
    }),
    [mapIsInCourseUp, windowHeight, userMarkerSelected],
  );

  // Missing values have a default here: tilt stays enabled until the options say 'never', and only
  // an explicit false lifts the boundary. The automatic heading line counts only in route, while
  // the plain preference shows it at any time.
  return {
    userOptions,
    initialLat,
    initialLng,
    beamColor,
    pitchEnabled: userOptions.data?.map_3d_mode !== 'never',
    baseMapType,
    mapStyle,
    boundaries: limitMapBoundaries === false ? appConfig.noMapBoundary : appConfig.mapBoundary,
    maxZoom: mapType === NOAA_RNC_MAP_TYPE ? appConfig.noaaRNCMaxZoom : appConfig.maxZoomLevel,
    minZoom: windowHeight * MIN_ZOOM_PER_POINT,
    padding,
    showHeadingLine: Boolean(showHeadingLinePreference) || (isInRoute && Boolean(showAutoHeadingLine)),
  };
}
