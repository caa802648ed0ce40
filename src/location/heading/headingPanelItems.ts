/*
 * Builds the texts of the heading panel in two steps. `headingPanelValues` turns raw angles,
 * metres and seconds into four items, with a dash and an empty unit where a number is missing.
 * `headingPanelLayout` then takes those items, dashes them when the boat is not moving, and
 * settles which show, in what order and with which dividers. No state is kept here between calls.
 */
import type { UnitHandler } from '@/settings/units/unitHandlers';

// The items of the heading panel: bearing to the next turn, course, next-turn distance and
// time, and which of them show where.

export enum PointerState {
  STATIONARY = 0,
  MOVING = 1,
}

export enum UnitPosType {
  HIGHER = 'higher',
  LOWER = 'lower',
}

export type HeadingPanelItem = { title: string; unit: string; description: string; unitPos: UnitPosType };

export type DisplayAngle = { raw: number; angleWithMapHeading?: number; mapHeading: number };

/** U+00BA, as the panel has always written it. */
export const DEGREE_UNIT = 'º';
const DASH = '-';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** Halves up, as Math.round does for positive values. */
const whole = (value: number) => Math.round(value);

/** The course in [0, 360): 10° under a 20° map heading reads 350. */
export function courseDegrees(angleWithMapHeading: number): number {
  // A remainder keeps the sign of its left side, so 360 is added before the second one: -10 stays
  // -10, then becomes 350.
  const degrees = whole(((angleWithMapHeading % 360) + 360) % 360);
  // Rounding comes after the folding, so 359.6 turns into 360 and has to wrap to 0.
  return degrees === 360 ? 0 : degrees;
}

export type HeadingItems = {
  bearing: HeadingPanelItem;
  course: HeadingPanelItem;
  distance: HeadingPanelItem;
  time: HeadingPanelItem;
};

export function headingPanelValues(
  displayAngle: DisplayAngle,
  next: { nextTurnAngle?: number | null; nextTurnDistance?: number | null; nextTurnSeconds?: number | null },
  distanceUnitHandler: UnitHandler,
): HeadingItems {
  // The sign is dropped in the title: -35 and 35 both read 35.
  const bearingShown = isNumber(next.nextTurnAngle);
  const courseShown = isNumber(displayAngle.angleWithMapHeading);
  const distanceShown = isNumber(next.nextTurnDistance);
  // Up to and including 60 the time reads in seconds, above that in rounded minutes: 60 gives 60
  // sec, 61 gives 1 min, 90 gives 2 min.
  const seconds = next.nextTurnSeconds;
  const distance = distanceShown
    ? distanceUnitHandler({ originalValue: next.nextTurnDistance, originalUnit: 'Meters' })
    : undefined;
  return {
    bearing: {
      description: 'Bearing',
      title: bearingShown ? String(whole(Math.abs(next.nextTurnAngle as number))) : DASH,
      unit: bearingShown ? DEGREE_UNIT : '',
      unitPos: UnitPosType.HIGHER,
    },
    course: {
      description: 'Course',
      title: courseShown ? String(courseDegrees(displayAngle.angleWithMapHeading as number)) : DASH,
      unit: courseShown ? DEGREE_UNIT : '',
      unitPos: UnitPosType.HIGHER,
    },
    distance: {
      description: 'Next Turn',
      title: distance ? String(distance.value) : DASH,
      unit: distance ? distance.unit : '',
      unitPos: UnitPosType.LOWER,
    },
    time: {
      description: 'Next Turn',
      title: !isNumber(seconds) ? DASH : String(seconds <= 60 ? whole(seconds) : whole(seconds / 60)),
      unit: !isNumber(seconds) ? '' : seconds <= 60 ? 'sec' : 'min',
      unitPos: UnitPosType.LOWER,
    },
  };
}

/**
 * Works on a copy, so the caller's item keeps its values; description and unit position carry
 * over.
 */
const dashed = (item: HeadingPanelItem): HeadingPanelItem => ({ ...item, title: DASH, unit: '' });

/** The items in their order, with the divider flag of each. */
export function headingPanelLayout(
  items: HeadingItems,
  {
    moving,
    inRoute,
    isTrack,
    isHeader,
  }: { moving: boolean; inRoute: boolean; isTrack: boolean; isHeader: boolean },
): (HeadingPanelItem & { showDivider: boolean })[] {
  const set: HeadingItems = moving
    ? items
    : {
        bearing: dashed(items.bearing),
        course: dashed(items.course),
        distance: dashed(items.distance),
        time: dashed(items.time),
      };
  // The course stands alone here, and is still a dash when the boat is not moving.
  if (!inRoute || isTrack) return [{ ...set.course, showDivider: false }];
  const order = isHeader
    ? [set.bearing, set.course, set.distance, set.time]
    : [set.bearing, set.distance, set.course, set.time];
  // Dividers fall on the second and fourth items; the header adds the third, giving false, true,
  // true, true.
  return order.map((item, index) => ({ ...item, showDivider: index % 2 === 1 || (isHeader && index === 2) }));
}
