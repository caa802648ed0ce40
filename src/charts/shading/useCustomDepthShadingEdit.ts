import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserDepthUnit } from '@/settings/units/unitConversion';

import type { ColorStop } from '../layers/depthColors';

// Stops are stored in feet and edited in the boater's depth unit: metres, fathoms (through
// feet, 6 ft each) or feet.

/** One row of the editor: its colour ("r,g,b") and its depth text in the boater's unit. */
export type EditRow = {
  color: string;
  distance: string;
  /** The stored depth in feet while the row's text is untouched, so a save keeps it exact. */
  feet?: string;
};

const FEET_PER = { Meters: 100 / 30.48, Fathoms: 6, Feet: 1 } as const;
type DepthUnitName = keyof typeof FEET_PER;

const unitName = (unit: string): DepthUnitName => (unit === 'Meters' || unit === 'Fathoms' ? unit : 'Feet');

export const UNIT_LABELS: Record<DepthUnitName, string> = { Meters: 'm', Fathoms: 'ftm', Feet: 'ft' };

/** A depth in feet shown in `unit`: one decimal, a half up, no decimal when whole ("5", "1.5"). */
export function feetToUnitText(feet: number | string, unit: string): string {
  const value = Number(feet) / FEET_PER[unitName(unit)];
  if (!Number.isFinite(value)) return String(feet);
  return String(Math.round(value * 10 + 1e-9) / 10);
}

/** A depth typed in `unit` as feet text, at full precision ("1.5" m gives "4.921259842519685"). */
export function unitTextToFeet(text: string, unit: string): string {
  const name = unitName(unit);
  if (name === 'Feet') return text;
  // Metres as the unit system turns them into feet: x 100 / 30.48, in that order.
  return String(name === 'Meters' ? (Number(text) * 100) / 30.48 : Number(text) * FEET_PER.Fathoms);
}

export function convertDepthShadingToUnit(stops: readonly ColorStop[], unit: string): EditRow[] {
  return stops.map(({ color, distance }) => ({
    color: String(color),
    distance: feetToUnitText(distance, unit),
    feet: String(distance),
  }));
}

export function convertDepthShadingToFeet(rows: readonly EditRow[], unit: string): ColorStop[] {
  return rows.map(({ color, distance, feet }) => ({
    color,
    // A row whose text was not edited keeps the feet it was stored with.
    distance: feet ?? unitTextToFeet(distance, unit),
  }));
}

/** The boater's depth unit with the editor's conversions bound to it. */
export function useCustomDepthShadingEdit() {
  const depthUnit = useAppSelector(getUserDepthUnit);
  return useMemo(
    () => ({
      unit: UNIT_LABELS[unitName(depthUnit)],
      convertDepthShadingToUnit: (stops: readonly ColorStop[]) => convertDepthShadingToUnit(stops, depthUnit),
      convertDepthShadingToFeet: (rows: readonly EditRow[]) => convertDepthShadingToFeet(rows, depthUnit),
    }),
    [depthUnit],
  );
}
