import type { ReactNode } from 'react';

import type { MapRegion } from './types';

// The boater's own position marker, drawn over the map it is placed in. It finds the
// device's position and heading itself, keeps its content on the boater, draws the
// heading line, follows the boater while asked to, turns the map in course-up mode and
// reports drags and every change of the visible region.

export type AngleEvent = { nativeEvent: { angle: number } };

export type RegionEvent = {
  nativeEvent: { region: MapRegion; continuous: boolean; isGesture: boolean };
};

export type UserMarkerViewProps = {
  courseUpMode: boolean;
  isFocusOnUser: boolean;
  /** Colour of the heading line; no line without it. */
  beamColor?: string;
  isJsHidden: boolean;
  allowFocusAnimation: boolean;
  children: ReactNode;
  /**
   * The marker as a picture, where the map draws markers as pictures (the web map): drawn
   * centred on the boater in place of `children`, above every other marker; a tap on it
   * calls its `onPress`. Without it the map draws `children`.
   */
  picture?: UserMarkerPicture;
  onHeadingUpdated: (event: AngleEvent) => void;
  onMapBearingUpdated: (event: AngleEvent) => void;
  onStartDraggingMap: () => void;
  onChange: (event: RegionEvent) => void;
};

export type UserMarkerPicture = {
  /** The picture's address. */
  image: string;
  /** Its width, in points. */
  size: number;
  /** What it shows, in words. */
  label: string;
  onPress: () => void;
};

/** Time a follow move takes, in milliseconds. */
export const FOLLOW_ANIMATION_MS = 300;
/** Length of the heading line on screen, in points. */
export const BEAM_LENGTH_PX = 160;
