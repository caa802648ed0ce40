import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StaticMapPoint = { latitude: number; longitude: number };

export type StaticMapViewProps = {
  /** The centre of the still map. */
  center: StaticMapPoint;
  zoom: number;
  /** Drawn at the centre point (a marker picture); none: no marker. */
  marker?: ReactNode;
  mapType?: 'standard' | 'satellite' | 'terrain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
