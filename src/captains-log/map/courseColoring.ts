import { appConfig } from '@/core/config/appConfig';
import { colors } from '@/ui/theme/colors';

// How a course is coloured: one colour for the whole course, or runs coloured by the
// water depth under the boat against its draft and safety buffer, joined by short
// bridge segments where the colour changes. Pure functions.

export interface CoursePoint {
  latitude: number;
  longitude: number;
  /** Metres; 0 or absent: no depth known. */
  depth?: number | null;
  /** Set while the leg through the point is recomputed or dragged. */
  state?: unknown;
  [field: string]: unknown;
}

export interface CourseVessel {
  draft?: number | string | null;
  buffer?: number | string | null;
  [field: string]: unknown;
}

export interface ColorChunk<P extends CoursePoint = CoursePoint> {
  color: string;
  coords: P[];
}

export const TRANSPARENT = 'transparent';
const DRAFT_ALLOWANCE_FT = 0.01;

/**
 * One colour for a whole course, or undefined when it is coloured by depth. The first
 * rule that applies decides: imported, plain grey, a custom colour, not auto-routed.
 */
export function colorForEntireCourse(
  isImported: boolean,
  isPlainGray: boolean,
  isAutoRouted: boolean,
  customColor?: string | null,
): string | undefined {
  if (isImported) return colors.darkGray;
  if (isPlainGray) return colors.manualRouteGray;
  if (customColor) return customColor;
  if (!isAutoRouted) return colors.manualRouteGray;
  return undefined;
}

const toNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

function thresholds(vessel?: CourseVessel | null, fallback?: CourseVessel | null) {
  const source = vessel ?? fallback;
  if (source) return { draft: toNumber(source.draft), buffer: toNumber(source.buffer) };
  return { draft: appConfig.vessel.defaultDraft, buffer: appConfig.vessel.defaultBuffer };
}

/** The colour of water this deep (metres) for the vessel: warn, yellow or the base colour. */
export function colorForDepth(
  baseColor: string,
  depth: unknown,
  vessel?: CourseVessel | null,
  fallbackVessel?: CourseVessel | null,
): string {
  const metres = typeof depth === 'number' ? depth : Number.NaN;
  if (!metres || Number.isNaN(metres)) return colors.secondary[500];
  const feet = metres * appConfig.meterToFeet;
  const { draft, buffer } = thresholds(vessel, fallbackVessel);
  const limit = draft - DRAFT_ALLOWANCE_FT;
  if (feet < limit) return colors.warn;
  if (feet < limit + buffer) return colors.yellow;
  return baseColor;
}

const hasDepthField = (point: CoursePoint) => Object.prototype.hasOwnProperty.call(point, 'depth');

/** The course cut into runs of one colour, with a bridge chunk of two points at each change. */
export function createColorChunks<P extends CoursePoint>(
  baseColor: string,
  points: readonly P[],
  vessel?: CourseVessel | null,
  fallbackVessel?: CourseVessel | null,
): ColorChunk<P>[] {
  const chunks: ColorChunk<P>[] = [];
  points.forEach((point, index) => {
    const color = point.state ? TRANSPARENT : colorForDepth(baseColor, point.depth, vessel, fallbackVessel);
    const last = chunks[chunks.length - 1];
    if (last && last.color === color) {
      last.coords.push(point);
      return;
    }
    const previous = index > 0 ? points[index - 1] : undefined;
    if (previous && hasDepthField(previous) && hasDepthField(point)) {
      const previousDepth = toNumber(previous.depth);
      const bridgeDepth = previousDepth === 0 ? 0 : (previousDepth + toNumber(point.depth)) / 2;
      chunks.push({
        color: colorForDepth(baseColor, bridgeDepth, vessel, fallbackVessel),
        coords: [previous, point],
      });
    }
    chunks.push({ color, coords: [point] });
  });
  return chunks;
}
