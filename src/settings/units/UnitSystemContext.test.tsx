/*
 * Checks that the unit hook formats by the units its provider supplies, and by the defaults
 * without one. It also compares handler identities before and after a unit change, since a handler
 * may be replaced only when its own unit changes.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initialState, type UnitSystemState } from './unitSystem';
import { UnitSystemProviderWrapper, useUnitSystem } from './UnitSystemContext';

function renderWithUnits(units: UnitSystemState) {
  let current = units;
  // The wrapper reads `current` at render time, so `change` can swap the record and rerender
  // without remounting the hook.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UnitSystemProviderWrapper units={current}>{children}</UnitSystemProviderWrapper>
  );
  const view = renderHook(() => useUnitSystem(), { wrapper });
  return {
    ...view,
    change(next: Partial<UnitSystemState>) {
      // A new object makes the context notify its readers, while the untouched fields stay equal
      // and keep their memoised handlers.
      current = { ...current, ...next };
      view.rerender(undefined);
    },
  };
}

type Handlers = ReturnType<typeof useUnitSystem>;
const HANDLERS: (keyof Handlers)[] = [
  'lengthUnitHandler',
  'depthUnitHandler',
  'distanceUnitHandler',
  'speedUnitHandler',
  'consumptionUnitHandler',
  'coordinatesFormatHandler',
];

describe('useUnitSystem', () => {
  it('without a provider the defaults apply', () => {
    const { result } = renderHook(() => useUnitSystem());
    // 3.048 m / 0.3048 is 10 ft, written with one decimal.
    expect(result.current.depthUnitHandler({ originalUnit: 'Meters', originalValue: 3.048 })).toEqual({
      value: '10.0',
      unit: 'ft',
    });
    expect(result.current.coordinatesFormatHandler(26.095, -80.112)).toBe('26.095, -80.112');
  });

  // Length follows the depth unit and distance follows the speed unit. No handler reads the
  // temperature unit, so the last row renews nothing.
  it.each([
    [{ depthUnit: 'Meters' }, ['lengthUnitHandler', 'depthUnitHandler']],
    [{ speedUnit: 'MPH' }, ['distanceUnitHandler', 'speedUnitHandler']],
    [{ fuelUnit: 'Liters' }, ['consumptionUnitHandler']],
    [{ coordinatesFormat: 'DMS' }, ['coordinatesFormatHandler']],
    [{ temperatureUnit: 'Celsius' }, [] as string[]],
  ])('a change of %j renews only %j', (change, renewed) => {
    const view = renderWithUnits(initialState);
    const before = view.result.current;
    view.change(change as Partial<UnitSystemState>);
    const after = view.result.current;
    for (const name of HANDLERS) {
      // The name is paired with the result so that a failure tells which handler broke the rule.
      expect([name, after[name] === before[name]]).toEqual([name, !(renewed as string[]).includes(name)]);
    }
  });

  it('the handlers follow the provided units', () => {
    const view = renderWithUnits(initialState);
    view.change({
      depthUnit: 'Meters' as never,
      speedUnit: 'KPH' as never,
      coordinatesFormat: 'DDM' as never,
    });
    const handlers = view.result.current;
    expect(handlers.depthUnitHandler({ originalUnit: 'Feet', originalValue: 10 })).toEqual({
      value: '3.0',
      unit: 'm',
    });
    // Choosing KPH also turns distances into kilometres: 1852 m / 1000 is 1.852, shown as 1.9.
    expect(handlers.distanceUnitHandler({ originalUnit: 'Meters', originalValue: 1852 })).toEqual({
      value: '1.9',
      unit: 'km',
    });
    expect(handlers.coordinatesFormatHandler(-33.8688, 151.2093)).toBe("33°52.1280'S 151°12.5580'E");
  });
});
