/*
 * Renders the card inside a test store and a unit provider, then checks its texts and what its
 * buttons call. Each test starts from `renderCard`, which supplies an online boater one nautical
 * mile from the point and returns the mock handlers to inspect. The subtitle cases use the real
 * unit conversion, so they fix rounding and thresholds too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ONGOING_VOYAGE } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as unitDefaults } from '@/settings/units/unitSystem';
import {
  LengthUnits,
  SpeedUnits,
  UnitSystemProviderWrapper,
  type UnitSystemState,
} from '@/settings/units/unitConversion';

import { DestinationModal, type DestinationModalProps } from './DestinationModal';

const point = { latitude: 26.1, longitude: -80.1 };
// One nautical mile south of the point.
const boater = { coords: { latitude: 26.1 - 1 / 60, longitude: -80.1 }, timestamp: 1 } as never;

/**
 * The given props are spread last and so override the defaults, while `units` is laid over the
 * default unit settings. `offline` goes into the store, because the card reads the connection from
 * there and not from a prop.
 */
function renderCard(
  props: Partial<DestinationModalProps> = {},
  units: Partial<UnitSystemState> = {},
  offline = false,
) {
  const store = makeTestStore({ connectivity: { isOffline: offline } } as never);
  const handlers = { onPressClose: jest.fn(), onPressRoute: jest.fn(), onPressReport: jest.fn() };
  render(
    <Provider store={store}>
      <UnitSystemProviderWrapper units={{ ...unitDefaults, ...units }}>
        <DestinationModal
          isVisible
          pointLocation={point}
          userLocation={boater}
          destinationDepth={3.81}
          inRoute={false}
          mapIsInCourseUp={false}
          {...handlers}
          {...props}
        />
      </UnitSystemProviderWrapper>
    </Provider>,
  );
  return handlers;
}

describe('the destination card texts', () => {
  // A depth of 3.81 m is 12.5 ft. The last two rows bracket the smallest depth that counts: 0.05 m
  // is 0.16 ft and reads 0.2 ft, while 0.03 m, just under 0.1 ft, reads as no depth. The unit of
  // the distance follows the speed unit: knots give nautical miles and KPH gives kilometres.
  it.each([
    ['feet and knots', {}, 3.81, '1.0 nm away • 12.5 ft depth'],
    [
      'metres and KPH',
      { depthUnit: LengthUnits.METERS, speedUnit: SpeedUnits.KPH },
      3.81,
      '1.8 km away • 3.8 m depth',
    ],
    ['no depth at 0', {}, 0, '1.0 nm away • No depth'],
    ['no depth below the surface', {}, -1, '1.0 nm away • No depth'],
    ['no depth without an answer', {}, Number.NaN, '1.0 nm away • No depth'],
    ['0.05 m in feet', {}, 0.05, '1.0 nm away • 0.2 ft depth'],
    ['0.03 m in feet', {}, 0.03, '1.0 nm away • No depth'],
  ])('%s', (_name, units, depth, text) => {
    renderCard({ destinationDepth: depth }, units);
    expect(screen.getByTestId('destination-subtitle')).toHaveTextContent(text);
  });

  // The minus sign of the longitude turns into the letter W, and the 0.1 degree into 6 minutes.
  it('titles the point in the boater coordinate format', () => {
    renderCard({}, { coordinatesFormat: 'DMS' as never });
    expect(screen.getByTestId('destination-coordinates')).toHaveTextContent('26°6\'0.00"N 80°6\'0.00"W');
  });
});

describe('the destination card buttons', () => {
  // The mocks do not change `isVisible`, so the card stays up after the first close and the second
  // button can be pressed in the same render. The close count therefore runs on from 1 to 2.
  it('starts a route and closes; drops a pin at the point and closes', () => {
    const handlers = renderCard();
    fireEvent.press(screen.getByTestId('destination-create-route'));
    expect(handlers.onPressRoute).toHaveBeenCalled();
    expect(handlers.onPressClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('destination-drop-pin'));
    expect(handlers.onPressReport).toHaveBeenCalledWith(point);
    expect(handlers.onPressClose).toHaveBeenCalledTimes(2);
  });

  it('during a voyage, CREATE ROUTE only tells the boater to end it first', () => {
    // The replaced method keeps the alert out of the real queue, which is shared by the module;
    // the original is put back at the end.
    const show = jest.spyOn(alertQueue, 'showAlert').mockImplementation(() => undefined);
    const handlers = renderCard({ inRoute: true, voyageType: 'voyage' });
    fireEvent.press(screen.getByTestId('destination-create-route'));
    expect(show).toHaveBeenCalledWith({ alert: ONGOING_VOYAGE('voyage', 'route') }, expect.any(Function));
    expect(show.mock.calls[0][0].alert.title).toBe('Active Voyage');
    expect(handlers.onPressRoute).not.toHaveBeenCalled();
    expect(handlers.onPressClose).not.toHaveBeenCalled();
    show.mockRestore();
  });

  // Both buttons are disabled without a connection, so pressing them must not reach the handlers.
  it('offline, only copying works', () => {
    const handlers = renderCard({}, {}, true);
    fireEvent.press(screen.getByTestId('destination-create-route'));
    fireEvent.press(screen.getByTestId('destination-drop-pin'));
    expect(handlers.onPressRoute).not.toHaveBeenCalled();
    expect(handlers.onPressReport).not.toHaveBeenCalled();
  });
});
