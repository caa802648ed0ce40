// Zoom level of a longitude span in degrees: log2(360 / span), rounded, halves upwards.
export function calcZoom(longitudeDelta: number | undefined | null): number {
  if (!longitudeDelta) return Number.NaN;
  return Math.round(Math.log2(360 / longitudeDelta));
}
