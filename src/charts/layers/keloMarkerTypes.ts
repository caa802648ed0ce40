import type { ReactNode } from 'react';

import type { LatLng, Point } from '@/platform/map/types';

// The app's shared map marker: at a coordinate it shows a registry icon (optionally with
// a short label at its top right corner) or a mile sign, or a view of its own; drawn
// once, without following view changes.

export type KeloMarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  zIndex?: number;
  /**
   * The web map's lasting stacking of a layer's row, in place of `zIndex` (the row's list
   * position, which phones take): the layer's z and the row's key in it (its id), so that a
   * row coming into view moves no other.
   */
  stack?: MarkerStack;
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

export type MarkerStack = { z: number; key?: number };

/** The stacking of a layer's row on the web map: the layer's z, then the row's numeric id. */
export function rowStack(z: number, id: unknown): MarkerStack {
  const key = typeof id === 'number' || typeof id === 'string' ? Number(id) : Number.NaN;
  return Number.isFinite(key) && String(id).trim() !== '' ? { z, key } : { z };
}
