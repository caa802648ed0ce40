import type { ReactNode } from 'react';

import type { LatLng, Point } from '@/platform/map/types';

// The app's shared map marker: at a coordinate it shows a registry icon (optionally with
// a short label at its top right corner) or a mile sign, or a view of its own; drawn
// once, without following view changes.

export type KeloMarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  zIndex?: number;
  anchor?: Point;
  /** Whether a press reaches `onPress` (default true). */
  tappable?: boolean;
  onPress?: () => void;
  /** Key of the marker's picture in the image registry. */
  icon?: string | null;
  /** Height of the picture, in points. */
  iconSize?: number;
  /** A short label drawn at the picture's top right corner (or inside it, centred). */
  label?: string;
  labelPlacement?: 'corner' | 'inside';
  /** A short text drawn over the picture, centred near its top (a bridge's clearance). */
  caption?: string;
  /** Drawn as a mile sign with this text instead of the picture. */
  mile?: string;
  /** The view drawn as the marker on phones (the web draws the picture, label or sign). */
  children?: ReactNode;
};
