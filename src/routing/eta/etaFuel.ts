import type { UnitHandler } from '@/settings/units/unitHandlers';

import type { ETAInfo } from './etaComputation';

export type FuelLine = { title: string; value: string; unit: string };

// Energy used, in kilowatt-hours (a kilowatt would be the motor's power, not what it drew).
const KWH = 'kWh';

/** The fuel (or, for an electric boat, power) line: used while in route, else predicted. */
export function etaFuel(eta: ETAInfo, inRoute: boolean, consumptionUnitHandler: UnitHandler): FuelLine {
  const electric = eta.vessel?.fuel_type === 'electric';
  const title = `Est. ${electric ? 'Power' : 'Fuel'} Used:`;
  const quantity = inRoute ? eta.fuel.used : eta.fuel.predicted;
  if (!(quantity > 0)) return { title, value: '-', unit: electric ? KWH : '' };
  if (electric) return { title, value: quantity.toFixed(1), unit: KWH };
  const { value, unit } = consumptionUnitHandler({ originalValue: quantity, originalUnit: 'Gallons' });
  return { title, value: String(value), unit };
}
