import type {
  ErrorEvent as LibreErrorEvent,
  GeoJSONSource,
  Map as LibreMap,
  MapLibreEvent,
  MapMouseEvent,
} from 'maplibre-gl';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/logging';
import { useLoaded } from '@/ui/lazy/loadOnce';

import { baseMapSettings, chooseBaseMap, isDarkStyle, paletteFromStyle } from './baseMapStyle';
import {
  boundsOfCoordinates,
  boundsToRegion,
  clampTarget,
  fromLibreZoom,
  regionToBounds,
  toLibreZoom,
} from './geometry';
import { trackLongPress } from './longPress.web';
import { markerPictureLoad, markersAt } from './markers.web';
import { keepFocusedMapInPlace } from './focusInPlace.web';
import { resizeBetweenGestures } from './resizeBetweenGestures.web';
import { isUnreachableTile } from './tileFaults.web';
import {
  LAND_SOURCE,
  applyPalette,
  buildBaseStyle,
  forgetLandCopy,
  landOutlineUrl,
} from './shippedBaseMap.web';
import type { CameraBoundaries, CameraUpdate, LatLng, MapRegion, MapViewHandle, MapViewProps } from './types';
import { OverlayRegistry, WebMapContext, type WebMapContextValue } from './webOverlays';
import { exposeMapForTests } from './testing/exposeMapForTests';
import { mapEngineLoad } from './mapEngine.web';

export { Marker, useMarkerHold } from './markers.web';
export { Polygon, Polyline, UrlTile, WMSTile } from './overlays.web';
export { LineCollection } from './lineCollection.web';

// The web map view, drawn by maplibre-gl with the phone maps' interface.

const MAPLIBRE_CSS = `
.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{left:0;position:absolute;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;touch-action:none}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-marker{left:0;position:absolute;top:0;will-change:transform}
.maplibregl-ctrl-attrib,.maplibregl-ctrl-logo{display:none}
`;

function injectCss(): void {
  if (typeof document === 'undefined' || document.getElementById('kelo-maplibre-css')) return;
  const style = document.createElement('style');
  style.id = 'kelo-maplibre-css';
  style.textContent = MAPLIBRE_CSS;
  document.head.appendChild(style);
}

function regionOf(map: LibreMap): MapRegion {
  const bounds = map.getBounds();
  const region = boundsToRegion(bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth());
  const center = map.getCenter();
  return { ...region, latitude: center.lat, longitude: center.lng };
}

const normaliseHeading = (bearing: number) => ((bearing % 360) + 360) % 360;

function cameraOptions(camera: CameraUpdate) {
  return {
    ...(camera.center
      ? { center: [camera.center.longitude, camera.center.latitude] as [number, number] }
      : {}),
    ...(camera.zoom !== undefined ? { zoom: toLibreZoom(camera.zoom) } : {}),
    ...(camera.heading !== undefined ? { bearing: camera.heading } : {}),
    ...(camera.pitch !== undefined ? { pitch: camera.pitch } : {}),
  };
}

// Renders the next frame and reads the canvas while its drawing buffer still holds it.
function captureCanvas(map: LibreMap, type: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    map.once('render', () => {
      try {
        const dataUrl = map.getCanvas().toDataURL(type, quality);
        fetch(dataUrl)
          .then((response) => response.blob())
          .then((blob) => resolve(URL.createObjectURL(blob)), reject);
      } catch (error) {
        reject(error);
      }
    });
    map.triggerRepaint();
  });
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    style,
    testID,
    mapType = 'standard',
    customMapStyle,
    minZoomLevel,
    maxZoomLevel,
    mapPadding,
    cameraBoundaries,
    pitchEnabled = true,
    rotateEnabled = true,
    zoomEnabled = true,
    scrollEnabled = true,
    onLayout,
    children,
  } = props;

  const containerRef = useRef<HTMLDivElement | null>(null);
  // The engine is in long before a map mounts at start; until it is, the map waits.
  const engineLoad = useLoaded(mapEngineLoad);
  const engine = engineLoad.state === 'loaded' ? engineLoad.module : undefined;
  const [map, setMap] = useState<LibreMap | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The shipped land outline could not be fetched: the map draws water only until it can.
  const [landFailed, setLandFailed] = useState(false);
  const registry = useMemo(() => new OverlayRegistry(), []);
  const propsRef = useRef(props);
  propsRef.current = props;
  const boundariesRef = useRef<CameraBoundaries | undefined>(cameraBoundaries);
  const zoomRange = useRef({ min: 0, max: 22 });

  const choice = chooseBaseMap(mapType, baseMapSettings);
  const palette = paletteFromStyle(customMapStyle);
  const dark = isDarkStyle(customMapStyle);
  const styleKey =
    choice.kind === 'shipped' ? 'shipped' : choice.kind === 'raster' ? choice.template : choice.url;
  const styleRef = useRef({ palette, dark });
  styleRef.current = { palette, dark };

  // The map is made once (once the engine is in); every later prop change is applied to it
  // in place.
  useEffect(() => {
    injectCss();
    const container = containerRef.current;
    if (!container || !engine) return;
    const { LngLat } = engine;
    const region = propsRef.current.initialRegion;
    const created = new engine.Map({
      container,
      style: buildBaseStyle(choice, palette, dark),
      ...(region ? { bounds: regionToBounds(region) as [number, number, number, number] } : {}),
      attributionControl: false,
      maplibreLogo: false,
      dragRotate: rotateEnabled,
      pitchWithRotate: pitchEnabled,
      touchPitch: pitchEnabled,
      fadeDuration: 0,
      renderWorldCopies: false,
      // The container's size is followed below, between gestures.
      trackResize: false,
      transformConstrain: (lngLat, zoom) => {
        const target = clampTarget({ latitude: lngLat.lat, longitude: lngLat.lng }, boundariesRef.current);
        const { min, max } = zoomRange.current;
        return {
          center: new LngLat(target.longitude, target.latitude),
          zoom: Math.min(max, Math.max(min, zoom)),
        };
      },
    });
    // A dialog closing gives the focus back to the map (the browser's focus rule of modals):
    // that focus must not scroll the screen, whose map reaches under the tab bar, and would
    // push the header half out of the window.
    const canvas = created.getCanvas();
    const focusCanvas = canvas.focus.bind(canvas);
    canvas.focus = (options?: FocusOptions) => focusCanvas({ ...options, preventScroll: true });
    // A box fitted in Mercator is centred north of the region's centre: put it back.
    if (region) created.jumpTo({ center: [region.longitude, region.latitude] });
    if (!rotateEnabled) created.touchZoomRotate.disableRotation();
    registry.attach(created);
    created.setMissingStyleImageResolver((id) => markerPictureLoad(registry, id));

    let gesture = false;
    const details = (event?: { originalEvent?: unknown }) => ({
      isGesture: gesture || Boolean(event?.originalEvent),
    });
    // The map is ready once its first style has loaded: like the phone maps, it does not
    // wait for the tiles of every layer (maplibre's own "load" does).
    let ready = false;
    created.on('style.load', () => {
      applyPalette(created, styleRef.current.palette, styleRef.current.dark);
      registry.styleLoaded();
      if (ready) return;
      ready = true;
      setLoaded(true);
      propsRef.current.onMapReady?.();
    });
    // A lost WebGL context, or workers the browser stopped while the page was hidden, take the
    // style with them: maplibre rebuilds it and says so with "style.load".
    created.on('webglcontextlost', () => registry.styleUnloading());
    created.on('sourcedata', (event) => forgetLandCopy(created, event));
    // maplibre writes an error to the console only when nobody listens: the land outline's
    // failure is told on the map, a tile out of the network's reach is left for maplibre to
    // ask again, every other error goes to the console as before.
    created.on('error', (event: LibreErrorEvent & { sourceId?: string }) => {
      if (event.sourceId === LAND_SOURCE) {
        log('The land outline could not be loaded', event.error);
        setLandFailed(true);
        return;
      }
      if (isUnreachableTile(event)) {
        log('A chart tile could not be fetched', event.error);
        return;
      }
      console.error(event.error);
    });
    // Drawn: the first frame with the style and every tile and data it asked for (an
    // animation on the map, such as the boater's marker, may hold maplibre's "idle" back).
    const drawn = () => {
      if (!created.loaded()) return;
      created.off('render', drawn);
      created.off('idle', drawn);
      propsRef.current.onMapDrawn?.();
    };
    created.on('render', drawn);
    created.on('idle', drawn);
    created.on('movestart', (event: MapLibreEvent & { originalEvent?: unknown }) => {
      gesture = Boolean(event.originalEvent);
    });
    created.on('move', (event: MapLibreEvent & { originalEvent?: unknown }) => {
      propsRef.current.onRegionChange?.(regionOf(created), details(event));
    });
    created.on('moveend', (event: MapLibreEvent & { originalEvent?: unknown }) => {
      const change = details(event);
      gesture = false;
      propsRef.current.onRegionChangeComplete?.(regionOf(created), change);
    });
    created.on('dragstart', () => propsRef.current.onPanDrag?.());

    const longPress = trackLongPress(created.getCanvasContainer(), (point) => {
      const lngLat = created.unproject([point.x, point.y]);
      propsRef.current.onLongPress?.({
        nativeEvent: { coordinate: { latitude: lngLat.lat, longitude: lngLat.lng }, position: point },
      });
    });
    created.on('dragstart', () => longPress.consumeClick());

    created.on('click', (event: MapMouseEvent) => {
      if (longPress.consumeClick()) return;
      const coordinate = { latitude: event.lngLat.lat, longitude: event.lngLat.lng };
      const position = { x: event.point.x, y: event.point.y };
      // A picture marker with a press of its own above every other takes the tap; one
      // without leaves it to the map, which is told the pictures under it.
      const markers = markersAt(registry, created, position);
      const press = markers[0]?.press;
      if (press) {
        press();
        propsRef.current.onPress?.({ nativeEvent: { action: 'marker-press', coordinate, position } });
        return;
      }
      // A tap on a tappable line is that line's, never also a press of the map.
      if (registry.claimPress(position)) return;
      propsRef.current.onPress?.({ nativeEvent: { action: 'map-press', coordinate, position, markers } });
    });

    const stopResizing = resizeBetweenGestures(created, container, created.getCanvasContainer());
    const releaseFocus = keepFocusedMapInPlace(container);
    setMap(created);
    const unexpose = exposeMapForTests(testID ?? 'map', created);
    return () => {
      unexpose();
      stopResizing();
      releaseFocus();
      longPress.dispose();
      registry.detach();
      created.remove();
      setMap(null);
      setLoaded(false);
    };
    // Made once; the effects below follow the props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);

  // A new base map (another type or address) replaces the style; overlays come back
  // when it has loaded. Day and night only recolour the base layers.
  const appliedStyleKey = useRef(styleKey);
  useEffect(() => {
    if (!map) return;
    if (appliedStyleKey.current !== styleKey) {
      appliedStyleKey.current = styleKey;
      registry.styleUnloading();
      setLandFailed(false);
      map.setStyle(buildBaseStyle(choice, palette, dark), { diff: false });
      return;
    }
    if (map.isStyleLoaded()) applyPalette(map, palette, dark);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, styleKey, palette.land, palette.water, palette.coast, dark]);

  useEffect(() => {
    zoomRange.current = {
      min: minZoomLevel !== undefined ? Math.max(0, toLibreZoom(minZoomLevel)) : 0,
      max: maxZoomLevel !== undefined ? toLibreZoom(maxZoomLevel) : 22,
    };
    if (!map) return;
    map.setMinZoom(zoomRange.current.min);
    map.setMaxZoom(zoomRange.current.max);
  }, [map, minZoomLevel, maxZoomLevel]);

  const applyBoundaries = (boundaries: CameraBoundaries | undefined) => {
    boundariesRef.current = boundaries;
    // Moving to the same centre applies the new limit at once.
    if (map) map.jumpTo({ center: map.getCenter() });
  };

  useEffect(() => {
    applyBoundaries(cameraBoundaries);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    map,
    cameraBoundaries?.northEast.latitude,
    cameraBoundaries?.northEast.longitude,
    cameraBoundaries?.southWest.latitude,
    cameraBoundaries?.southWest.longitude,
  ]);

  // A padding change jumps the camera, which stops any move under way: it is set before the
  // effects of the same change start theirs (course up changes the padding and turns the map).
  useLayoutEffect(() => {
    map?.setPadding({
      top: mapPadding?.top ?? 0,
      right: mapPadding?.right ?? 0,
      bottom: mapPadding?.bottom ?? 0,
      left: mapPadding?.left ?? 0,
    });
  }, [map, mapPadding?.top, mapPadding?.right, mapPadding?.bottom, mapPadding?.left]);

  useEffect(() => {
    if (!map) return;
    const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
      on ? handler.enable() : handler.disable();
    toggle(map.dragPan, scrollEnabled);
    toggle(map.scrollZoom, zoomEnabled);
    toggle(map.doubleClickZoom, zoomEnabled);
    toggle(map.touchZoomRotate, zoomEnabled);
    toggle(map.dragRotate, rotateEnabled);
    if (zoomEnabled && !rotateEnabled) map.touchZoomRotate.disableRotation();
    toggle(map.touchPitch, pitchEnabled);
  }, [map, scrollEnabled, zoomEnabled, rotateEnabled, pitchEnabled]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      async coordinateForPoint({ x, y }) {
        const lngLat = map!.unproject([x, y]);
        return { latitude: lngLat.lat, longitude: lngLat.lng };
      },
      async pointForCoordinate({ latitude, longitude }) {
        const point = map!.project([longitude, latitude]);
        return { x: point.x, y: point.y };
      },
      fitToCoordinates(coordinates: LatLng[], options) {
        const box = boundsOfCoordinates(coordinates);
        if (!map || !box) return;
        const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        map.fitBounds([box[0], box[1], box[2], box[3]], {
          padding,
          animate: options?.animated !== false,
        });
      },
      animateCamera(camera, options) {
        map?.easeTo({ ...cameraOptions(camera), duration: options?.duration ?? 500 });
      },
      setCamera(camera) {
        map?.jumpTo(cameraOptions(camera));
      },
      async getCamera() {
        if (!map) throw new Error('The map is not ready');
        const center = map.getCenter();
        return {
          center: { latitude: center.lat, longitude: center.lng },
          zoom: fromLibreZoom(map.getZoom()),
          heading: normaliseHeading(map.getBearing()),
          pitch: map.getPitch(),
        };
      },
      animateToRegion(region, duration = 500) {
        if (!map) return;
        const [west, south, east, north] = regionToBounds(region);
        const fitted = map.cameraForBounds([west, south, east, north], { padding: 0 });
        map.easeTo({
          center: [region.longitude, region.latitude],
          ...(fitted?.zoom !== undefined ? { zoom: fitted.zoom } : {}),
          duration,
        });
      },
      async takeSnapshot(options) {
        if (!map) throw new Error('The map is not ready');
        const type = options?.format === 'png' ? 'image/png' : 'image/jpeg';
        return captureCanvas(map, type, options?.quality ?? 0.8);
      },
      setMapBoundaries(northEast, southWest) {
        applyBoundaries({ northEast, southWest });
      },
      async getRegion() {
        return map ? regionOf(map) : undefined;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [map],
  );

  const context = useMemo<WebMapContextValue>(() => ({ map, registry, loaded }), [map, registry, loaded]);

  const reloadLand = () => {
    setLandFailed(false);
    map?.getSource<GeoJSONSource>(LAND_SOURCE)?.setData(landOutlineUrl());
  };

  return (
    <View style={[styles.container, style]} testID={testID} onLayout={onLayout}>
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} data-testid="map-canvas" />
      <WebMapContext.Provider value={context}>{map ? (children as ReactNode) : null}</WebMapContext.Provider>
      {landFailed ? (
        <View style={styles.landNotice} pointerEvents="box-none">
          <Pressable
            testID="map-land-retry"
            accessibilityRole="button"
            onPress={reloadLand}
            style={styles.landNoticeBody}
          >
            <Text style={styles.landNoticeText}>The coastline could not be loaded. Tap to try again.</Text>
          </Pressable>
        </View>
      ) : null}
      {engineLoad.state === 'failed' ? (
        <View style={styles.landNotice} pointerEvents="box-none">
          <Pressable
            testID="map-engine-retry"
            accessibilityRole="button"
            onPress={engineLoad.retry}
            style={styles.landNoticeBody}
          >
            <Text style={styles.landNoticeText}>The map could not be loaded. Tap to try again.</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  landNotice: { position: 'absolute', left: 0, right: 0, bottom: '30%', alignItems: 'center' },
  landNoticeBody: {
    maxWidth: 300,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(20, 32, 48, 0.85)',
  },
  landNoticeText: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
});
