/*
 * Keeps the edited colour in local state and feeds it to the map sample, the sheet and the header
 * button; nothing leaves the component until SAVE passes the colour to `handleSave`. The `show*`
 * flags choose the samples, which lets one editor serve track, route and cursor. The heading line
 * is an overlay beside the map rather than part of it, so the map is asked for the screen point of
 * the sample location, on focus and again when the map is ready.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { KeloTiles } from '@/charts/layers/KeloTiles';
import { useGetSelectedShaderQuery } from '@/charts/shading/depthShadingApi';
import { UserMarkerComponent } from '@/map/view/NativeUserMarker';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import { MapView, Marker, Polyline, type MapViewHandle } from '@/platform/map';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';
import { getUserDepthUnit } from '@/settings/units/unitConversion';
import { colors } from '@/ui/theme';

import { ColorPickerBottomSheet } from './ColorPickerBottomSheet';
import { normaliseColor } from './colorValues';
import { CursorBeamOverlay, type CursorBeamOverlayHandle } from './CursorBeamOverlay';
import { routeSettings, SELECTED, trackSettings } from './sampleGeometry';

// The editor behind the three colour screens: a still map preview with the sample drawn
// in the edited colour over the depth chart, the colour sheet, and "SAVE" in the header.

export type ColorSettingsProps = {
  /**
   * Only seeds the state. A later change of this prop does not touch the colour being edited, and
   * a value that normalises to an empty string gives way to the default.
   */
  initialColor?: string | null;
  defaultColor: string;
  /**
   * Its result is not used here; leaving the screen after a save is up to the handler. Keep its
   * identity stable, since it is a dependency of the header effect.
   */
  handleSave: (color: string) => unknown;
  /**
   * Degrees, applied to both the marker and the heading line so that they point the same way.
   */
  cursorAngle?: number;
  showTrack?: boolean;
  /**
   * When unset, the heading line stays dark blue and the marker gets no custom colour, so only the
   * track or route shows the edit.
   */
  updateCursorBeam?: boolean;
  showRoute?: boolean;
  showMarker?: boolean;
  description?: string;
};

const SHEET_MARGIN = 200;
const BEAM_PLACEMENT_DELAY_MS = 100;
/**
 * Centred on the point where the marker stands. With all map gestures off this region stays put,
 * so the line does not have to follow the map.
 */
const PREVIEW_REGION = { ...trackSettings.mapLocation, latitudeDelta: 0.04, longitudeDelta: 0.04 };
/**
 * One object for all renders, so picking a colour does not hand `KeloTiles` new options.
 */
const PREVIEW_MAP_OPTIONS = { showDepthNumbers: false, showKeloTilesDepthOverlay: true };

function EndDot({ color, testID }: { color: string; testID: string }) {
  return <View testID={testID} style={[styles.endDot, { backgroundColor: color }]} />;
}

export function ColorSettings({
  initialColor,
  defaultColor,
  handleSave,
  cursorAngle = 0,
  showTrack,
  updateCursorBeam,
  showRoute,
  showMarker,
  description,
}: ColorSettingsProps) {
  const navigation = useNavigation();
  const [color, setColor] = useState(() => normaliseColor(initialColor) || normaliseColor(defaultColor));
  const userId = useAppSelector(getUserId);
  const mapType = useAppSelector(selectMapType);
  const depthUnit = useAppSelector(getUserDepthUnit);
  // Without a user id the query is skipped, and the 0 only fills the argument. Until data arrives
  // `shader?.colors` is undefined.
  const { data: shader } = useGetSelectedShaderQuery(userId ?? 0, { skip: !userId });
  const mapRef = useRef<MapViewHandle | null>(null);
  const beamRef = useRef<CursorBeamOverlayHandle | null>(null);
  const beamColor = updateCursorBeam ? color : colors.darkBlue;

  // The button closes over `color`, so it is set again after each pick; without that dependency
  // SAVE would keep sending the first colour. A layout effect puts the button in the header before
  // the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRightButton text="SAVE" testID="color-save" onPress={() => handleSave(color)} />
      ),
    });
  }, [navigation, handleSave, color]);

  // Used for focus and for map-ready, because either can come first and the point can only be had
  // from a mounted map.
  const placeBeam = useCallback(() => {
    // The overlay exists only together with the marker, so the route screen starts no timer.
    if (!showMarker) return undefined;
    const timer = setTimeout(() => {
      // The angle takes effect at once, the position when the promise resolves. The point is
      // relative to the map view, which fills the same box as the overlay, so it needs no
      // conversion. The optional calls do nothing once the refs are cleared by an unmount.
      beamRef.current?.setRotationAngle(cursorAngle, 0);
      mapRef.current
        ?.pointForCoordinate(trackSettings.mapLocation)
        .then((point) => beamRef.current?.updatePosition(point))
        .catch(() => undefined);
    }, BEAM_PLACEMENT_DELAY_MS);
    // On blur, or when the angle or flag changes, the focus effect cancels a placement that is
    // still waiting.
    return () => clearTimeout(timer);
  }, [showMarker, cursorAngle]);
  // Needs the memoised callback: a new function on each render would make the effect run again on
  // each render while focused.
  useFocusEffect(placeBeam);

  // The piece whose colour is `SELECTED` takes the edited colour and the others keep their own.
  // The first point of the first piece and the last point of the last piece carry the end dots, so
  // the list and those pieces must not be empty.
  const route = routeSettings.chunks;
  return (
    <View style={styles.screen} testID="color-settings">
      <View style={styles.preview}>
        <MapView
          ref={mapRef}
          testID="color-preview-map"
          style={StyleSheet.absoluteFill}
          initialRegion={PREVIEW_REGION}
          mapType="standard"
          scrollEnabled={false}
          zoomEnabled={false}
          pitchEnabled={false}
          rotateEnabled={false}
          onMapReady={() => placeBeam()}
        >
          <KeloTiles
            mapType={mapType || 'standard'}
            unit={depthUnit}
            mapOptions={PREVIEW_MAP_OPTIONS}
            depthColorsParam={shader?.colors}
          />
          {showTrack ? (
            <Polyline coordinates={trackSettings.points} strokeColor={color} strokeWidth={6} zIndex={98} />
          ) : null}
          {showRoute
            ? route.map((piece, index) => (
                <Polyline
                  key={index}
                  coordinates={piece.points}
                  strokeColor={piece.color === SELECTED ? color : piece.color}
                  strokeWidth={6}
                  zIndex={98}
                />
              ))
            : null}
          {showRoute ? (
            <>
              <Marker coordinate={route[0].points[0]} anchor={{ x: 0.5, y: 0.5 }} zIndex={99}>
                <EndDot color={colors.white} testID="route-start-marker" />
              </Marker>
              <Marker
                coordinate={route[route.length - 1].points.at(-1)!}
                anchor={{ x: 0.5, y: 0.5 }}
                zIndex={99}
              >
                <EndDot color={colors.darkBlue} testID="route-end-marker" />
              </Marker>
            </>
          ) : null}
          {showMarker ? (
            <Marker
              identifier="UserMarker_key"
              coordinate={trackSettings.mapLocation}
              anchor={{ x: 0.5, y: 0.5 }}
              zIndex={999}
            >
              <View style={{ transform: [{ rotateX: '0deg' }, { rotateZ: `${cursorAngle}deg` }] }}>
                <UserMarkerComponent
                  showAnimation={false}
                  showHeadingLine
                  customColor={updateCursorBeam ? color : undefined}
                />
              </View>
            </Marker>
          ) : null}
        </MapView>
        {showMarker ? <CursorBeamOverlay ref={beamRef} customColor={beamColor} /> : null}
      </View>
      <ColorPickerBottomSheet
        selectedColor={color}
        onColorPicked={setColor}
        defaultColor={defaultColor}
        description={description}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the very long heading line off at the edge of the preview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  preview: { flex: 1, marginBottom: SHEET_MARGIN, overflow: 'hidden' },
  endDot: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: colors.darkBlue },
});
