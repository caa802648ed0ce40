import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { SharedMapLayers } from '@/charts/layers/SharedMapLayers';
import { appConfig } from '@/core/config';
import { MapFAB } from '@/map/controls/MapFAB';
import { changeRegion, setMapFocusOnPrevLoc } from '@/map/mapSlice';
import { getMapStyle } from '@/map/state/mapStyleSelectors';
import { MapView, type BaseMapType, type MapRegion, type MapViewHandle } from '@/platform/map';
import { selectPitchEnabled } from '@/settings/options/userOptionsSelectors';
import { isNoaaMapType } from '@/settings/preferences/preferenceEnums';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { useResultsSheetHeights } from '../results/SearchModal';
import { resultPosition, type SearchResult } from '../results/searchResultTypes';
import { SearchAreaButton } from './SearchAreaButton';
import { checkCamera, fittedRegion } from './searchMapFit';
import { calloutPlacement, keyOf, SearchMapMarkers, UserLocationMarker } from './SearchMapMarkers';

export type SearchMapProps = {
  region: MapRegion;
  data: readonly SearchResult[] | undefined;
  isLoading: boolean;
  onSelect: (entry: SearchResult) => void;
  onPressMarker: (event: { item: SearchResult }) => void;
  onSearchArea: (event: { region: MapRegion }) => void;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  areaButton: { position: 'absolute', top: 12, alignSelf: 'center' },
  recentre: { position: 'absolute', bottom: 74, right: 30 },
});

const baseMapOf = (mapType: string | undefined): BaseMapType =>
  !mapType || isNoaaMapType(mapType)
    ? 'standard'
    : mapType === 'satellite' || mapType === 'terrain'
      ? mapType
      : 'standard';

/**
 * The results on a chart: opened framed on them in the part the results sheet leaves open,
 * "Search this area" once the boater has moved off them, and the main map kept at the
 * region looked at here. The map is made once its height is known, so that its first
 * frame already keeps the results clear of the sheet.
 */
export function SearchMap(props: SearchMapProps) {
  const { resting } = useResultsSheetHeights();
  const [height, setHeight] = useState(0);
  return (
    <View
      style={styles.fill}
      testID="search-map"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {height > 0 ? (
        <SearchMapBody {...props} sheetHeight={Math.min(resting, height)} mapHeight={height} />
      ) : null}
    </View>
  );
}

function SearchMapBody({
  region,
  data,
  isLoading,
  onSelect,
  onPressMarker,
  onSearchArea,
  sheetHeight,
  mapHeight,
}: SearchMapProps & { sheetHeight: number; mapHeight: number }) {
  const dispatch = useAppDispatch();
  const mapRef = useRef<MapViewHandle>(null);
  const entries = useMemo(() => data ?? [], [data]);
  const covered = sheetHeight / mapHeight;
  const fitted = useMemo(() => fittedRegion(region, entries, covered), [region, entries, covered]);
  const [initialRegion] = useState(fitted);
  const [camera, setCamera] = useState<MapRegion>(fitted);
  // The camera for which "Search this area" was pressed: the button stays hidden until it moves.
  const [searchedCamera, setSearchedCamera] = useState<MapRegion>();
  const fitOwed = useRef(false);
  const [lastOffCenter, setLastOffCenter] = useState(false);
  const [openKey, setOpenKey] = useState<string | undefined>();
  const [mapWidth, setMapWidth] = useState(0);
  const [fit, setFit] = useState<{ key: string | undefined; width: number; shift: number }>();
  const mapType = useAppSelector(selectMapType);
  const mapStyle = useAppSelector(getMapStyle);
  const pitchEnabled = useAppSelector(selectPitchEnabled);

  // Each new search owes a fit: the camera moves to its results at the first check off them.
  useEffect(() => {
    if (isLoading) fitOwed.current = true;
  }, [isLoading]);

  // Without results (a search loading) the last answer stands.
  const check = checkCamera(camera, fitted, entries.length, false);
  if (check && check.offCenter !== lastOffCenter) setLastOffCenter(check.offCenter);
  const offCenter = (check ? check.offCenter : lastOffCenter) && searchedCamera !== camera;

  useEffect(() => {
    const settled = checkCamera(camera, fitted, entries.length, fitOwed.current);
    if (!settled?.offCenter) return;
    // The main map opens where the boater looked on the results.
    dispatch(changeRegion(camera));
    dispatch(setMapFocusOnPrevLoc(true));
    if (settled.moveTo) {
      mapRef.current?.animateToRegion(settled.moveTo, 300);
      fitOwed.current = false;
    }
  }, [camera, entries, fitted, isLoading, dispatch]);

  // The open callout is kept inside the map: moved sideways off the edge a marker is near.
  const openEntry =
    openKey === undefined ? undefined : entries.find((entry, index) => keyOf(entry, index) === openKey);
  useEffect(() => {
    const position = openEntry ? resultPosition(openEntry) : undefined;
    if (!position || mapWidth <= 0) return;
    let current = true;
    mapRef.current
      ?.pointForCoordinate(position)
      .then((point) => {
        if (current) setFit({ key: openKey, ...calloutPlacement(point.x, mapWidth) });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [openEntry, openKey, mapWidth, camera]);
  const calloutFit = fit && fit.key === openKey ? fit : undefined;

  const searchArea = useCallback(() => {
    onSearchArea({ region: camera });
    setSearchedCamera(camera);
  }, [camera, onSearchArea]);

  return (
    <View style={styles.fill}>
      <MapView
        ref={mapRef}
        style={styles.fill}
        testID="search-map-view"
        initialRegion={initialRegion}
        mapType={baseMapOf(mapType)}
        customMapStyle={mapStyle}
        rotateEnabled={false}
        pitchEnabled={pitchEnabled}
        maxZoomLevel={appConfig.maxZoomLevel}
        onRegionChangeComplete={(next) => setCamera(next)}
        onPress={() => setOpenKey(undefined)}
        onLayout={(event) => setMapWidth(event.nativeEvent.layout.width)}
      >
        <SharedMapLayers />
        <SearchMapMarkers
          data={entries}
          onSelect={onSelect}
          onPressMarker={onPressMarker}
          openKey={openKey}
          onOpen={setOpenKey}
          calloutFit={calloutFit}
        />
        <UserLocationMarker />
      </MapView>
      {offCenter ? (
        <>
          <SearchAreaButton isLoading={isLoading} onPress={searchArea} style={styles.areaButton} />
          <MapFAB.Base
            size="small"
            // Above the resting sheet, which would otherwise cover it.
            style={[styles.recentre, { bottom: Math.max(styles.recentre.bottom, sheetHeight + 16) }]}
            testID="search-map-recentre"
            onPress={() => mapRef.current?.animateToRegion(fitted, 300)}
          >
            <Icon name="gps-fixed" size={22} color={colors.darkerGray} />
          </MapFAB.Base>
        </>
      ) : null}
    </View>
  );
}
