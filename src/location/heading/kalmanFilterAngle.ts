// A fixed-gain filter for angles on the unit circle: smoothing the cosine and sine keeps
// 359° and 1° close together, where smoothing the degrees would swing through 180°.

export type AngleFilterCells = { cos: number; sin: number };

const GAIN = 0.9090909090909092;

export const newAngleFilterCells = (): AngleFilterCells => ({ cos: 1, sin: 0 });

/** Smooths `angle` (degrees) into the caller's cells; gives the smoothed angle in [0, 360). */
export function kalmanFilterAngle(angle: number, cells: AngleFilterCells): number {
  const radians = (angle * Math.PI) / 180;
  let cos = cells.cos + GAIN * (Math.cos(radians) - cells.cos);
  let sin = cells.sin + GAIN * (Math.sin(radians) - cells.sin);
  const length = Math.hypot(cos, sin) || 1;
  cos /= length;
  sin /= length;
  cells.cos = cos;
  cells.sin = sin;
  return ((((Math.atan2(sin, cos) * 180) / Math.PI + 360) % 360) + 360) % 360;
}
