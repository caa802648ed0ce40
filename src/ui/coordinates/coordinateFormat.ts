/** A point whose parts may come as numbers or numeric texts. */
export type PreviewPoint = { latitude: number | string; longitude: number | string };

/** The ways a coordinate can be written; more come with the user's unit settings. */
export const CoordinateFormats = Object.freeze({ DECIMAL: 'decimal' } as const);

export type CoordinateFormat = (typeof CoordinateFormats)[keyof typeof CoordinateFormats];

/** The point with both parts as numbers. */
export function numericPoint(point: PreviewPoint): { latitude: number; longitude: number } {
  return { latitude: Number(point.latitude), longitude: Number(point.longitude) };
}

/** Six decimals, rounded, a minus sign for negative values (never "-0.000000"). */
function decimal(value: number): string {
  const text = value.toFixed(6);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/** Latitude and longitude as the caption of a preview: "26.123457, -80.123457". */
export function formatPreviewCoordinates(
  point: PreviewPoint,
  format: CoordinateFormat = CoordinateFormats.DECIMAL,
): string {
  const { latitude, longitude } = numericPoint(point);
  switch (format) {
    case CoordinateFormats.DECIMAL:
    default:
      return `${decimal(latitude)}, ${decimal(longitude)}`;
  }
}

/**
 * A position as shared texts carry it: "27.5, -82.25", at most six decimals (a tenth of a
 * metre), so that arithmetic noise ("-80.10000000000002") never shows.
 */
export function sharedPositionText(latitude: unknown, longitude: unknown): string {
  const part = (value: unknown) => {
    if (value === undefined || value === null || value === '') return '';
    const number = Number(value);
    if (!Number.isFinite(number)) return String(value ?? '');
    const rounded = Number(number.toFixed(6));
    return String(Object.is(rounded, -0) ? 0 : rounded);
  };
  return `${part(latitude)}, ${part(longitude)}`;
}
