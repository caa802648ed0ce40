/** How the boater's own marker looks at rest, for its picture. */
export type UserMarkerLook = {
  /** The square the picture fills, in points (the marker's view with its pulse area). */
  outer: number;
  /** The disc's diameter, in points. */
  size: number;
  disc: string;
  arrow: string;
};
