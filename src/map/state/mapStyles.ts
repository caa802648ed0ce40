import type { MapStyle, MapStyleRule } from '@/platform/map/types';

// Base-map styles in the map provider's style-rule format (the map view's own types).
// Rules apply in list order.

export type { MapStyle, MapStyleRule, MapStyler } from '@/platform/map/types';

// The day style: business points of interest of the base map are hidden.
export const defaultMapStyle: MapStyle = Object.freeze([
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
]);

const rule = (featureType: string | undefined, elementType: string, color: string): MapStyleRule =>
  featureType ? { featureType, elementType, stylers: [{ color }] } : { elementType, stylers: [{ color }] };

export const nightView: MapStyle = Object.freeze([
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
]);

// The night style as the maps use it: the dark palette, business points still hidden.
export const nightMapStyle: MapStyle = Object.freeze([...nightView, ...defaultMapStyle]);
