// Zoom level of a longitude span in degrees: log2(360 / span), rounded, halves upwards.
export function calcZoom(longitudeDelta: number | undefined | null): number {
  if (!longitudeDelta) return Number.NaN;
  return Math.round(Math.log2(360 / longitudeDelta));
}

/** The widest longitude span (degrees) `calcZoom` counts as `level` or more. */
export const widestSpanOfZoom = (level: number): number => 360 / 2 ** (level - 0.5);
