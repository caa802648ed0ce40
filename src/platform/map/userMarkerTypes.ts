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
  onHeadingUpdated: (event: AngleEvent) => void;
  onMapBearingUpdated: (event: AngleEvent) => void;
  onStartDraggingMap: () => void;
  onChange: (event: RegionEvent) => void;
};

/** Time a follow move takes, in milliseconds. */
export const FOLLOW_ANIMATION_MS = 300;
/** Length of the heading line on screen, in points. */
export const BEAM_LENGTH_PX = 160;
