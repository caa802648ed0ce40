import { appConfig } from '@/core/config';

// Colour and stop helpers of the depth shading: hexadecimal and R,G,B texts, alpha values,
// feet to metres for the tile server, typed depths and preset names.

/** One band of a shading: from `distance` feet on, drawn in `color` ("r,g,b"). */
export type ColorStop = { id?: number; distance: number | string; color: string };

/** A shading as the screens hold it. */
export type NamedShading = { id?: number; name: string; colors: ColorStop[] };

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export function checkIfHexColorIsCorrect(text: unknown): boolean {
  return typeof text === 'string' && HEX_COLOR.test(text);
}

/** "#33A7FF" or "#abc" to "51,167,255". */
export function hexToRGBA(hex: string): string {
  if (!checkIfHexColorIsCorrect(hex)) throw new Error('hexToRGBA Error: Bad Hex');
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).join(',');
}

/** "rgb(51, 167, 255)" or "rgba(51,167,255, 255)" to "#33a7ff"; an alpha is ignored. */
export function rgbaToHEX(rgba: string): string {
  if (typeof rgba !== 'string' || !rgba.startsWith('rgb')) throw new Error('rgbaToHEX Error: Bad RGBA');
  const parts = rgba
    .slice(rgba.indexOf('(') + 1, rgba.includes(')') ? rgba.indexOf(')') : undefined)
    .split(',')
    .slice(0, 3)
    .map((part) => Math.max(0, Math.min(255, Math.round(Number(part.trim()) || 0))));
  return `#${parts.map((part) => part.toString(16).padStart(2, '0')).join('')}`;
}

/** A fraction 0..1 to the alpha text 0..255 (0.5 gives "127"). */
export function numberToAlpha(fraction: number): string {
  return String(Math.floor((255 * (fraction * 100)) / 100));
}

/** An alpha 0..255 to a fraction; none gives the default transparency. */
export function alphaToNumber(alpha: string | number | null | undefined): number {
  if (alpha === null || alpha === undefined) return appConfig.defaultTransparency;
  return (100 * Number(alpha)) / 255 / 100;
}

/** Feet to metres as the tile server reads them: two decimals, ties upward (5 gives "1.52"). */
export function ftToMeters(feet: number | string): string {
  const metres = Number(feet) / 3.2808;
  // Rounding at the hundredths, nudged so values such as 1.005 are not lost to binary error.
  return (Math.round(metres * 100 + 1e-9) / 100).toFixed(2);
}

/** A colour with an alpha component ("51,167,255,127") loses it; any other text is unchanged. */
export function filterDepthColor(color: string): string {
  const parts = String(color).split(',');
  return parts.length === 4 ? parts.slice(0, 3).join(',') : color;
}

/** Server stop items to colour stops, alpha cut, sorted by numeric depth (stable). */
export function parseShaderList(items: readonly ColorStop[] | null | undefined): ColorStop[] {
  return (items ?? [])
    .map(({ id, distance, color }) => ({ id, distance, color: filterDepthColor(color) }))
    .sort((a, b) => Number(a.distance) - Number(b.distance));
}

/**
 * A typed depth, cleaned: characters other than digits, points and commas go, commas
 * between digits (thousands separators) go, and any other comma becomes a point.
 */
export function filterDistanceDataEntry(text: string): string {
  return text
    .replace(/[^0-9.,]+/g, '')
    .replace(/(\d),(?=\d)/g, '$1')
    .replace(/,/g, '.');
}

/** The name for a new preset: numbered after the highest "base N" already in the list. */
export function getNewShaderName(name: string, base: string, list: readonly { name: string }[] = []): string {
  if (name !== base) return name;
  const related = list.filter((item) => item.name.includes(base));
  if (related.length === 0) return `${base} ${list.length + 1}`;
  // Names whose last word is not a number do not take part in the numbering.
  const numbers = related
    .map((item) => Number(item.name.trim().split(' ').pop()))
    .filter((value) => Number.isFinite(value))
    .sort((a, b) => a - b);
  const highest = numbers.length ? numbers[numbers.length - 1] : 0;
  return `${base} ${highest + 1}`;
}

/** A copy of a shading for the editor: stops without ids, named after the user's presets. */
export function buildNewPreset(shading: NamedShading, list: readonly { name: string }[], brightness: number) {
  return {
    shader: {
      id: shading.id,
      name: getNewShaderName('Custom Shading', 'Custom Shading', list),
      colors: shading.colors.map(({ color, distance }) => ({ color, distance })),
    },
    opacity: String(brightness),
    current: false,
  };
}

/**
 * The tile server's colour list, "&depthcolor=" then entries "metres,r,g,b,alpha": a
 * transparent cut-off, one entry per stop (with contour lines each stop takes the colour
 * of the one before it) and, with contour lines, a closing entry in the last colour.
 */
export function getContourLinesShadingParams(
  stops: readonly ColorStop[],
  alpha: string | number,
  contourLines = false,
): string {
  if (stops.length === 0) return '&depthcolor=';
  const entries = [`${ftToMeters(appConfig.defaultAlphaCutoff)},${stops[0].color},0`];
  stops.forEach((stop, index) => {
    const depth =
      index === 0
        ? ftToMeters(Number(stop.distance) + appConfig.defaultAlphaCutoff)
        : ftToMeters(stop.distance);
    const color = contourLines && index > 0 ? stops[index - 1].color : stop.color;
    entries.push(`${depth},${color},${alpha}`);
  });
  if (contourLines) {
    const last = stops[stops.length - 1];
    entries.push(`${ftToMeters(last.distance)},${last.color},${alpha}`);
  }
  return `&depthcolor=${entries.join(',')}`;
}
