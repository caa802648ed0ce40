import {
  LengthUnits,
  SpeedUnits,
  toFixedText,
  type UnitSystemHandlers,
} from '@/settings/units/unitConversion';

import type { TideCurrent } from '../api/tideCurrentsApi';

// How a tide or current station is drawn: its artwork, turn, stacking and value text,
// the same on phones and on the web.

export type UnitHandlers = Pick<UnitSystemHandlers, 'depthUnitHandler' | 'speedUnitHandler'>;

const NO_VALUE = '-';

export const isCurrentStation = (station: Pick<TideCurrent, 'kind'>) => station.kind === 'current';
const isFalling = (station: Pick<TideCurrent, 'tide_status'>) => station.tide_status === 'falling';

/** A tide or current station record (what the map's selected marker may be). */
export const isTideCurrentRecord = (record: unknown): record is TideCurrent => {
  const kind = (record as { kind?: unknown } | null)?.kind;
  return kind === 'tide' || kind === 'current';
};

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The station's position, or none when it has no numeric one. */
export function stationCoordinate(station: TideCurrent) {
  const latitude = finite(station.lat);
  const longitude = finite(station.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Stations with a higher id are stacked above. */
export const stationZIndex = (station: TideCurrent) => (finite(station.id) ?? 0) + 500;

/** The clockwise turn of a current's arrow: its direction, 0 when it has none. */
export const stationTurn = (station: TideCurrent) => finite(station.direction) ?? 0;

export const MARKER_SIZE = { small: 28, large: 48 } as const;
export const ARROW_SIZE = { small: 12, large: 40 } as const;
export const TIDE_ART_SIZE = { small: 28, large: 47 } as const;

/** The registry artwork of a marker: the arrow of a current, the board of a tide. */
export function markerArtwork(station: TideCurrent, isSmallVersion: boolean): string {
  const base = isCurrentStation(station) ? 'currentBackground' : 'tideBackground';
  const rising = isFalling(station) ? '' : 'Rising';
  return `${base}${rising}${isSmallVersion ? 'Minified' : ''}`;
}

/** The station's measured value in the user's unit: depth for a tide, speed for a current. */
function converted(station: TideCurrent, units: UnitHandlers): { value: number | undefined; unit: string } {
  const current = isCurrentStation(station);
  const original = finite(current ? station.speed : station.depth);
  const { value, unit } = current
    ? units.speedUnitHandler({
        originalUnit: SpeedUnits.KNOT,
        originalValue: original ?? 0,
        fixDecimal: false,
      })
    : units.depthUnitHandler({
        originalUnit: LengthUnits.FEET,
        originalValue: original ?? 0,
        fixDecimal: false,
      });
  const number = typeof value === 'number' ? value : finite(value);
  return { value: original === undefined ? undefined : number, unit };
}

/** The marker's value: one decimal, none above 10 (10.0 stays, 10.1 is 10); "-" when missing. */
export function markerValue(station: TideCurrent, units: UnitHandlers): { text: string; unit: string } {
  const { value, unit } = converted(station, units);
  if (value === undefined) return { text: NO_VALUE, unit };
  return { text: value > 10 ? toFixedText(value, 0) : toFixedText(value, 1), unit };
}

/** The card's value: always one decimal; "-" when missing. */
export function cardValue(station: TideCurrent, units: UnitHandlers): { text: string; unit: string } {
  const { value, unit } = converted(station, units);
  return { text: value === undefined ? NO_VALUE : toFixedText(value, 1), unit };
}
