/*
 * Picks the title from the first source that has something to show, in the order speed, subtype,
 * name, kind, with the caller's function converting the speed.
 */
import { speedUnitLabel } from '@/settings/units/unitConversion';

import { startCase } from '../vocabulary/nameForms';

// The title of a report pin: a speed limit with its speed, a category, its name, or its kind.

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function reportPinTitle(
  pin: Record<string, unknown>,
  speedInUserUnit: (knots: number) => { value: unknown; unit: string },
): string {
  const name = typeof pin.name === 'string' ? pin.name : '';
  const speed = Number(pin.speed);
  // Blank, zero and non-numeric speeds all fall through: "abc" becomes NaN, which isFinite
  // refuses, while the text "5" counts as 5.
  if (
    pin.speed !== null &&
    pin.speed !== undefined &&
    pin.speed !== '' &&
    speed !== 0 &&
    Number.isFinite(speed)
  ) {
    const { value, unit } = speedInUserUnit(speed);
    return `${capitalised(name)} ${String(value)} ${speedUnitLabel(unit)}`;
  }
  const subtype = typeof pin.subtype === 'string' ? pin.subtype : '';
  // A subtype of "Other" says nothing, so the name or kind serves instead.
  if (subtype && subtype !== 'Other') return pin.kind === 'hazard' ? `${subtype} Hazard` : subtype;
  if (name) return capitalised(name);
  return startCase(String(pin.kind ?? ''));
}
