/*
 * Camera commands append their name and arguments to one module-level list, which tests read back.
 * Of these, animateCamera and setCamera also change the camera that getCamera and
 * coordinateForPoint answer from, while the region, fit and boundary commands are only recorded.
 * The overlay exports are plain views told apart by test id.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

// A light stand-in for react-native-maps under Jest, which cannot draw a native map:
// the view renders its children, records the camera calls made on it and answers the
// camera reads with the last camera set.

type Camera = {
  center: { latitude: number; longitude: number };
  zoom: number;
  heading: number;
  pitch: number;
};

/**
 * Shared by every mounted map and never emptied here, so calls from an earlier test in the same
 * file stay until the test clears the array in place.
 */
export const cameraCalls: { method: string; args: unknown[] }[] = [];

class MapViewDouble extends Component<{ children?: ReactNode; testID?: string; onMapReady?: () => void }> {
  camera: Camera = { center: { latitude: 0, longitude: 0 }, zoom: 10, heading: 0, pitch: 0 };

  private record(method: string, args: unknown[]) {
    cameraCalls.push({ method, args });
  }

  componentDidMount() {
    this.props.onMapReady?.();
  }

  animateCamera(camera: Partial<Camera>, options?: unknown) {
    this.record('animateCamera', [camera, options]);
    // Merged at once, without waiting for a duration: { zoom: 14 } on the initial camera gives
    // zoom 14 and keeps centre 0, 0.
    this.camera = { ...this.camera, ...camera };
  }

  setCamera(camera: Partial<Camera>) {
    this.record('setCamera', [camera]);
    this.camera = { ...this.camera, ...camera };
  }

  async getCamera() {
    return this.camera;
  }

  animateToRegion(...args: unknown[]) {
    this.record('animateToRegion', args);
  }

  fitToCoordinates(...args: unknown[]) {
    this.record('fitToCoordinates', args);
  }

  setMapBoundaries(...args: unknown[]) {
    this.record('setMapBoundaries', args);
  }

  async getMapBoundaries() {
    return { northEast: { latitude: 1, longitude: 1 }, southWest: { latitude: -1, longitude: -1 } };
  }

  /**
   * Takes no account of the point asked for: every point answers with the current centre.
   */
  async coordinateForPoint() {
    return this.camera.center;
  }

  async pointForCoordinate() {
    return { x: 0, y: 0 };
  }

  async takeSnapshot() {
    return 'file:///tmp/snapshot.jpg';
  }

  render() {
    return <View testID={this.props.testID ?? 'map-view'}>{this.props.children}</View>;
  }
}

/**
 * Only children pass through; other props, such as coordinates or press handlers, do not reach the
 * view.
 */
function overlay(name: string) {
  const Overlay = ({ children }: { children?: ReactNode }) => <View testID={name}>{children}</View>;
  Overlay.displayName = name;
  return Overlay;
}

export default MapViewDouble;
export const Marker = overlay('map-marker');
export const Polyline = overlay('map-polyline');
export const Polygon = overlay('map-polygon');
export const UrlTile = overlay('map-url-tile');
export const LocalTile = overlay('map-local-tile');
export const WMSTile = overlay('map-wms-tile');
export const PROVIDER_GOOGLE = 'google';
