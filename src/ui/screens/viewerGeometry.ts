import { Platform } from 'react-native';

/** How far a pinch may shrink the image while the fingers are down. */
export const MIN_PINCH_SCALE = Platform.OS === 'android' ? 1 : 0.85;

/** The largest offset on either axis that keeps the scaled square over the square area. */
export function maxOffset(width: number, scale: number): number {
  'worklet';
  return Math.max(0, (width * scale - width) / 2);
}

/** An offset brought into the allowed range for the scale. */
export function clampOffset(offset: number, width: number, scale: number): number {
  'worklet';
  const limit = maxOffset(width, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

/** The page shown first: a missing, zero, negative or too large index shows page 0. */
export function startPage(initialIndex: number | undefined, count: number): number {
  return typeof initialIndex === 'number' && initialIndex > 0 && initialIndex < count
    ? Math.floor(initialIndex)
    : 0;
}
