import type { DepthHandler } from '@/settings/units/unitHandlers';

// The depth under the boat as the gauge writes it: whole units over 10, one decimal up to
// 10, and the handler's "-" on land, offline and at depths too small to matter.

export function gaugeDepth(
  depthMetres: unknown,
  depthUnitHandler: DepthHandler,
): { value: string; unit: string } {
  const { value, unit } = depthUnitHandler({
    originalValue: depthMetres as number,
    originalUnit: 'Meters',
    validateMinimumThreshold: true,
  });
  const number = Number(value);
  if (value !== undefined && value !== '-' && Number.isFinite(number) && number !== 0) {
    return { value: number > 10 ? number.toFixed(0) : number.toFixed(1), unit };
  }
  return { value: value === undefined ? '-' : String(value), unit };
}

/** A checked depth at a point: one decimal and the unit, "-" without a number. */
export function pointDepthText(depthMetres: unknown, depthUnitHandler: DepthHandler): string {
  const { value, unit } = depthUnitHandler({ originalValue: depthMetres as number, originalUnit: 'Meters' });
  return `${value === undefined || value === null ? '-' : value} ${unit}`;
}
