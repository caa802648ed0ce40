import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import RNMapView, {
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE,
  LocalTile as RNLocalTile,
  UrlTile as RNUrlTile,
  WMSTile as RNWMSTile,
  type MapMarker,
  type MarkerDragEvent as RNMarkerDragEvent,
  type MarkerDragStartEndEvent,
  type Region,
} from 'react-native-maps';

import type {
  CameraBoundaries,
  MapRegion,
  MapViewHandle,
  MapViewProps,
  MarkerDragEvent,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  LineCollectionProps,
  RegionChangeDetails,
  UrlTileProps,
  WMSTileProps,
} from './types';

// The phone map view: react-native-maps with the Google provider, whose camera model
// and zoom levels are the interface's own.

type RegionListener = (region: MapRegion, details: RegionChangeDetails) => void;

export type NativeMapContextValue = {
  mapRef: React.RefObject<RNMapView | null>;
  /** Settled regions of this map. */
  onRegionSettled(listener: RegionListener): () => void;
  /** Drags of this map. */
  onDrag(listener: () => void): () => void;
};

export const NativeMapContext = createContext<NativeMapContextValue | null>(null);

export function useNativeMap(): NativeMapContextValue {
  const value = useContext(NativeMapContext);
  if (!value) throw new Error('Map overlays must be drawn inside a MapView');
  return value;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    cameraBoundaries,
    customMapStyle,
    onMapReady,
    onMapDrawn,
    onRegionChangeComplete,
    onPanDrag,
    onPress,
    onLongPress,
    onRegionChange,
    mapPadding,
    children,
    ...rest
  } = props;
  const mapRef = useRef<RNMapView | null>(null);
  const regionListeners = useRef(new Set<RegionListener>());
  const dragListeners = useRef(new Set<() => void>());
  const ready = useRef(false);
  const dragging = useRef(false);

  const applyBoundaries = useCallback((boundaries: CameraBoundaries | undefined) => {
    if (boundaries && ready.current)
      mapRef.current?.setMapBoundaries(boundaries.northEast, boundaries.southWest);
  }, []);

  useEffect(() => {
    applyBoundaries(cameraBoundaries);
  }, [
    applyBoundaries,
    cameraBoundaries,
    cameraBoundaries?.northEast.latitude,
    cameraBoundaries?.northEast.longitude,
    cameraBoundaries?.southWest.latitude,
    cameraBoundaries?.southWest.longitude,
  ]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      coordinateForPoint: (point) => mapRef.current!.coordinateForPoint(point),
      pointForCoordinate: (coordinate) => mapRef.current!.pointForCoordinate(coordinate),
      fitToCoordinates: (coordinates, options) => mapRef.current?.fitToCoordinates(coordinates, options),
      animateCamera: (camera, options) => mapRef.current?.animateCamera(camera, options),
      setCamera: (camera) => mapRef.current?.setCamera(camera),
      getCamera: async () => {
        const camera = await mapRef.current!.getCamera();
        return {
          center: camera.center,
          zoom: camera.zoom ?? 0,
          heading: camera.heading ?? 0,
          pitch: camera.pitch ?? 0,
        };
      },
      animateToRegion: (region, duration) => mapRef.current?.animateToRegion(region, duration),
      takeSnapshot: (options) =>
        mapRef.current!.takeSnapshot({
          format: options?.format ?? 'jpg',
          quality: options?.quality ?? 0.8,
          result: 'file',
        }),
      setMapBoundaries: (northEast, southWest) => mapRef.current?.setMapBoundaries(northEast, southWest),
      getRegion: async () => {
        const boundaries = await mapRef.current?.getMapBoundaries();
        if (!boundaries) return undefined;
        const { northEast, southWest } = boundaries;
        return {
          latitude: (northEast.latitude + southWest.latitude) / 2,
          longitude: (northEast.longitude + southWest.longitude) / 2,
          latitudeDelta: northEast.latitude - southWest.latitude,
          longitudeDelta: northEast.longitude - southWest.longitude,
        };
      },
    }),
    [],
  );

  const context = useMemo<NativeMapContextValue>(
    () => ({
      mapRef,
      onRegionSettled(listener) {
        regionListeners.current.add(listener);
        return () => regionListeners.current.delete(listener);
      },
      onDrag(listener) {
        dragListeners.current.add(listener);
        return () => dragListeners.current.delete(listener);
      },
    }),
    [],
  );

  return (
    <RNMapView
      {...rest}
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as never}
      mapPadding={mapPadding}
      showsUserLocation={false}
      showsCompass={false}
      moveOnMarkerPress={false}
      loadingEnabled={false}
      userInterfaceStyle="light"
      onPress={(event) =>
        onPress?.({
          nativeEvent: {
            action: event.nativeEvent.action === 'marker-press' ? 'marker-press' : 'map-press',
            coordinate: event.nativeEvent.coordinate,
            position: event.nativeEvent.position,
          },
        })
      }
      onLongPress={(event) =>
        onLongPress?.({
          nativeEvent: { coordinate: event.nativeEvent.coordinate, position: event.nativeEvent.position },
        })
      }
      onRegionChange={(region: Region, details?: { isGesture?: boolean }) =>
        onRegionChange?.(region, { isGesture: details?.isGesture === true })
      }
      onMapLoaded={() => onMapDrawn?.()}
      onMapReady={() => {
        ready.current = true;
        applyBoundaries(cameraBoundaries);
        onMapReady?.();
      }}
      onPanDrag={() => {
        if (dragging.current) return;
        dragging.current = true;
        onPanDrag?.();
        for (const listener of dragListeners.current) listener();
      }}
      onRegionChangeComplete={(region: Region, details?: { isGesture?: boolean }) => {
        dragging.current = false;
        const change = { isGesture: details?.isGesture === true };
        onRegionChangeComplete?.(region, change);
        for (const listener of regionListeners.current) listener(region, change);
      }}
    >
      <NativeMapContext.Provider value={context}>{children}</NativeMapContext.Provider>
    </RNMapView>
  );
});

type DragHandler = ((event: MarkerDragEvent) => void) | undefined;

// react-native-maps reports the coordinate and the finger's point on the map in pixels.
const dragAdapter = (handler: DragHandler) =>
  handler
    ? (event: MarkerDragStartEndEvent | RNMarkerDragEvent) =>
        handler({ coordinate: event.nativeEvent.coordinate, position: event.nativeEvent.position })
    : undefined;

export function Marker({
  image,
  imageSize: _imageSize,
  stackKey: _stackKey,
  children,
  callout,
  ref,
  onDragStart,
  onDrag,
  onDragEnd,
  ...props
}: MarkerProps) {
  const marker = useRef<MapMarker | null>(null);
  useImperativeHandle(ref, () => ({ redraw: () => marker.current?.redraw() }), []);
  return (
    <RNMarker
      ref={marker}
      {...props}
      title={props.title ?? callout}
      image={typeof image === 'string' ? { uri: image } : image}
      tracksViewChanges={props.tracksViewChanges ?? false}
      onDragStart={dragAdapter(onDragStart)}
      onDrag={dragAdapter(onDrag)}
      onDragEnd={dragAdapter(onDragEnd)}
    >
      {children}
    </RNMarker>
  );
}

// Phones draw each marker as a view of its own, with no shared source to send changes to:
// there is nothing to hold back, and a hold's release does nothing.
const noRelease = () => undefined;
const noHold = () => noRelease;

/** A hold of the map's marker changes while a layer's answer is on its way (on the web map). */
export function useMarkerHold(): () => () => void {
  return noHold;
}

/** Many lines, each its own polyline on phones; a tap reports the line's key. */
export function LineCollection({ lines, strokeWidth = 3, onPressLine, zIndex }: LineCollectionProps) {
  return (
    <>
      {lines.map((line) => (
        <RNPolyline
          key={line.id}
          coordinates={line.coordinates}
          strokeColor={line.color}
          strokeWidth={strokeWidth}
          zIndex={zIndex}
          tappable={!!onPressLine}
          onPress={onPressLine ? () => onPressLine(line.key) : undefined}
        />
      ))}
    </>
  );
}

export function Polyline(props: PolylineProps) {
  return <RNPolyline {...props} />;
}

export function Polygon(props: PolygonProps) {
  return <RNPolygon {...props} />;
}

// A template of downloaded tiles is a folder path: those are read from the device.
const isLocalTemplate = (template: string) => template.startsWith('/') || template.startsWith('file://');

export function UrlTile(props: UrlTileProps) {
  if (isLocalTemplate(props.urlTemplate)) {
    return (
      <RNLocalTile
        pathTemplate={props.urlTemplate.replace(/^file:\/\//, '')}
        tileSize={props.tileSize ?? 256}
        zIndex={props.zIndex}
      />
    );
  }
  return <RNUrlTile {...props} />;
}

export function WMSTile(props: WMSTileProps) {
  return <RNWMSTile {...props} />;
}
