import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

// The map view family: one interface, drawn by react-native-maps on phones and by
// maplibre-gl on the web. Zoom levels are the phone maps' (256-px tiles) on both.

export type LatLng = { latitude: number; longitude: number };

// Base-map styles in the map provider's style-rule format. Rules apply in list order.
export type MapStyler = { color?: string; visibility?: 'on' | 'off' | 'simplified' };

export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: MapStyler[];
};

export type MapStyle = readonly MapStyleRule[];

/** A visible area: its centre and its spans, in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type Point = { x: number; y: number };

export type Camera = {
  center: LatLng;
  zoom: number;
  /** Degrees clockwise from north. */
  heading: number;
  pitch: number;
};

export type CameraUpdate = Partial<Camera>;

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** The box the camera target (the centre of the view) may not leave. */
export type CameraBoundaries = { northEast: LatLng; southWest: LatLng };

export type BaseMapType = 'standard' | 'satellite' | 'terrain';

export type RegionChangeDetails = { isGesture: boolean };

/** A picture marker drawn where the map was pressed: where its anchor lies in the view, and its press if it has one. */
export type PressedMarker = { position: Point; press?: () => void };

export type MapPressEvent = {
  nativeEvent: {
    action: 'map-press' | 'marker-press';
    coordinate: LatLng;
    position: Point;
    /**
     * Of a map press, where the map knows them (the web map): the picture markers drawn under
     * the finger, topmost first, the boater's own marker last.
     */
    markers?: readonly PressedMarker[];
  };
};

export type LongPressEvent = { nativeEvent: { coordinate: LatLng; position: Point } };

export type SnapshotOptions = { format?: 'jpg' | 'png'; quality?: number; result?: 'file' };

export interface MapViewHandle {
  coordinateForPoint(point: Point): Promise<LatLng>;
  pointForCoordinate(coordinate: LatLng): Promise<Point>;
  fitToCoordinates(coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
  animateCamera(camera: CameraUpdate, options?: { duration?: number }): void;
  setCamera(camera: CameraUpdate): void;
  getCamera(): Promise<Camera>;
  animateToRegion(region: MapRegion, duration?: number): void;
  /** The current view as an image; resolves to the image's address (a temporary file on phones). */
  takeSnapshot(options?: SnapshotOptions): Promise<string>;
  setMapBoundaries(northEast: LatLng, southWest: LatLng): void;
  /** The region shown now. */
  getRegion(): Promise<MapRegion | undefined>;
}

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialRegion?: MapRegion;
  mapType?: BaseMapType;
  /** Base-map style rules (the day or the night palette). */
  customMapStyle?: MapStyle;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  mapPadding?: EdgePadding;
  cameraBoundaries?: CameraBoundaries;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  onMapReady?: () => void;
  /** Once, when the first view has drawn with everything it asked for (its tiles and data). */
  onMapDrawn?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: (event: MapPressEvent) => void;
  onLongPress?: (event: LongPressEvent) => void;
  /** Every camera change, while it is under way. */
  onRegionChange?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** A camera change has ended. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** The boater has started to drag the map. */
  onPanDrag?: () => void;
  children?: ReactNode;
};

/** An image for a marker: an address, or a picture record with one. */
export type MarkerImage = string | { uri: string };

/** Where a dragged marker is: its coordinate and, where the platform gives it, the pointer's
 * position over the map view in physical pixels. */
export type MarkerDragEvent = { coordinate: LatLng; position?: Point };

export interface MarkerHandle {
  /** Draws a view marker's content again (phones keep a picture of it). */
  redraw(): void;
}

export type WideMarkerImage = { image: MarkerImage; size: number; span: number };

export type MarkerProps = {
  coordinate: LatLng;
  /** Which point of the marker sits on the coordinate, 0..1 from the top left; default centre bottom. */
  anchor?: Point;
  identifier?: string;
  zIndex?: number;
  /**
   * A lasting order among the picture markers of one `zIndex` on the web map, higher above
   * (a row's id), so that a marker coming or going moves no other; markers without one lie
   * above those with one, in the order they came. Phones stack by `zIndex` alone.
   */
  stackKey?: number;
  /** A picture drawn at `imageSize` points (default 32). Many such markers are cheap. */
  image?: MarkerImage;
  imageSize?: number;
  /**
   * The web map: the picture drawn instead of `image` while the map shows more than `span`
   * degrees of longitude across. The map's style swaps the two as the zoom crosses that
   * width, so the crossing sends no marker again (phones: `image` alone).
   */
  wideImage?: WideMarkerImage;
  title?: string;
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /**
   * Markers that change apart from the others (a feature's own layer of them) share a group:
   * on the web map each group is a source and layer of its own, so that an update of one
   * group does not draw the others again.
   */
  group?: string;
  /** What the marker shows, in words (on the web map a property of its feature). */
  accessibilityLabel?: string;
  /** A text shown in a bubble above the marker when it is tapped. */
  callout?: string;
  /** A view drawn as the marker (instead of an image). */
  children?: ReactNode;
  /** 0 (invisible) to 1; default 1. */
  opacity?: number;
  /** The marker moves with the finger (the mouse on the web); a drag is never also a press. */
  draggable?: boolean;
  onDragStart?: (event: MarkerDragEvent) => void;
  onDrag?: (event: MarkerDragEvent) => void;
  onDragEnd?: (event: MarkerDragEvent) => void;
  /** A touch on the marker was taken away (by the system, or a drag given up). */
  onTouchCancel?: () => void;
  ref?: Ref<MarkerHandle>;
};

export type PolylineProps = {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  zIndex?: number;
  /** Ends of the line; default round. */
  lineCap?: 'butt' | 'round' | 'square';
  /** Corners of the line; default round. */
  lineJoin?: 'miter' | 'round' | 'bevel';
  /** Taps on the line call `onPress` (on the web the nearest line within 6 px); never also a map press. */
  tappable?: boolean;
  onPress?: () => void;
};

/** One line of a line collection: its own colour, and the key a tap on it reports. */
export type CollectionLine = {
  id: string;
  key: number | string;
  color: string;
  coordinates: LatLng[];
};

export type LineCollectionProps = {
  lines: CollectionLine[];
  strokeWidth?: number;
  /** A tap on a line (the nearest within 6 px on the web) with that line's key. */
  onPressLine?: (key: number | string) => void;
  zIndex?: number;
};

export type PolygonProps = {
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
};

/** XYZ tiles (row 0 at the north) from a template with {x}, {y} and {z}. */
export type UrlTileProps = {
  urlTemplate: string;
  tileSize?: number;
  minimumZ?: number;
  maximumZ?: number;
  /** The deepest zoom the source has tiles for: closer in, the map draws those tiles enlarged. */
  maximumNativeZ?: number;
  opacity?: number;
  zIndex?: number;
};

/** WMS tiles from a template with {minX}, {minY}, {maxX}, {maxY} in Web Mercator metres. */
export type WMSTileProps = {
  urlTemplate: string;
  tileSize?: number;
  opacity?: number;
  zIndex?: number;
};
