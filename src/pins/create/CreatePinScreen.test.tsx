/*
 * Drives the type chooser through its real navigator and store: a test renders the flow with some
 * route params, presses chips or header buttons, then checks the resulting route, the analytics
 * calls or the back end's table. The store and back end come from one shared harness, and the
 * event spy is shared too, so its calls are cleared before each test. Navigation and server
 * answers arrive later, so those checks wait for the route or the toast first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { navigationRef } from '@/navigation/navigationRef';
import { analyticsPlatform } from '@/platform/analytics/analyticsPlatform';

import { renderFlowOverTabs } from '../testing/renderFlowOverTabs';
import { quickPinsTable } from '../../../devserver/model/quickPins';
import type { CreatePinParams } from '../pinRoutes';
import { CreatePinNavigator } from './CreatePinNavigator';

// The type chooser in its stack above a stand-in tab screen, with the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The URL is looked up on each call, not when the module loads. Jest hoists this factory above
  // the imports, so it reaches the helper through requireActual instead of an imported name.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// Automocked, so the error logged by the failed delete goes nowhere.
jest.mock('@/core/logging');

const logEvent = jest.spyOn(analyticsPlatform, 'logEvent').mockResolvedValue(undefined);

const app = withSignedInBackEnd();

// The spy lives as long as the module, so a call from the Hazard test would otherwise break the
// S.O.S test's check that nothing was sent. mockClear drops the calls but keeps the resolved
// value.
beforeEach(() => {
  logEvent.mockClear();
});

function renderChooser(params: CreatePinParams = {}) {
  return renderFlowOverTabs(app.store, {
    navigator: ['CreatePinNavigator', CreatePinNavigator],
    screen: 'CreatePinScreen',
    params,
  });
}

/**
 * Reads the labels from the chips' test ids in the order they are rendered, so comparing the
 * arrays checks the sorting as well as the contents.
 */
const chipLabels = (box: string) =>
  within(screen.getByTestId(`pin-box-${box}`))
    .getAllByRole('button')
    .map((chip) => chip.props.testID.replace('pin-chip-', ''));

test('lists the report and place types sorted; a type sends its event and opens the form', async () => {
  renderChooser();
  expect(screen.getByText('Create Pin')).toBeTruthy();
  expect(chipLabels('Report Pins')).toEqual([
    'Hazard',
    'Local Advice',
    'Map Issue',
    'Marine Life',
    'No Wake Zone',
    'Police',
    'S.O.S',
    'Weather',
  ]);
  expect(chipLabels('Place Pins')).toHaveLength(23);
  expect(chipLabels('Place Pins').slice(0, 5)).toEqual([
    'Anchorage',
    'Artificial Reef',
    'Beach',
    'Boat Club',
    'Boat Ramp',
  ]);

  fireEvent.press(screen.getByTestId('pin-chip-Hazard'));
  expect(logEvent).toHaveBeenCalledWith('hazard_pin_click', expect.objectContaining({ depth: 0 }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CreatePinDetailsScreen'));
  // toEqual ignores keys whose value is undefined, so the isPublicPlaceMode and tempPin that the
  // chooser also passes on do not show here.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialType: 'Hazard' });
});

test('S.O.S opens the form without an event', async () => {
  renderChooser();
  fireEvent.press(screen.getByTestId('pin-chip-S.O.S'));
  // The event would be sent before the navigation, so once the form is the current route a missing
  // call is final.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CreatePinDetailsScreen'));
  expect(logEvent).not.toHaveBeenCalled();
});

test('in public-place mode only the place types show, under "Add a Place"', () => {
  renderChooser({ isPublicPlaceMode: true });
  expect(screen.getByText('Add a Place')).toBeTruthy();
  expect(screen.queryByTestId('pin-box-Report Pins')).toBeNull();
  expect(chipLabels('Place Pins')).toHaveLength(23);
});

test('in edit mode the current type shows alone and a choice goes back to the form', async () => {
  const onEdit = jest.fn();
  renderChooser({ isEditMode: true, currentType: 'Marina', onEdit });
  expect(chipLabels('Current Type')).toEqual(['Marina']);
  // The current type is shown for information only; pressing it must neither hand a type back nor
  // leave the screen.
  fireEvent.press(within(screen.getByTestId('pin-box-Current Type')).getByRole('button'));
  expect(onEdit).not.toHaveBeenCalled();
  fireEvent.press(within(screen.getByTestId('pin-box-Place Pins')).getByTestId('pin-chip-Dock'));
  expect(onEdit).toHaveBeenCalledWith('place_type', 'Dock');
  // Edit mode sends the event too, because the chooser reports a choice before it looks at the
  // mode.
  expect(logEvent).toHaveBeenCalledWith('dock_pin_click', expect.anything());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigator'));
});

test('with a temporary pin the right button deletes it on the server and goes back', async () => {
  renderChooser({ tempPin: { id: 1, name: 'Pin', lat: 26.105, lng: -80.105, kind: 'temporaryPin' } });
  fireEvent.press(screen.getByTestId('header-right'));
  // The screen goes back only after the delete has been answered, so the table read below sees its
  // result.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigator'));
  expect(quickPinsTable(app.backEnd.ctx.store).all()).toEqual([]);
});

test('a failed delete says so and stays on the chooser', async () => {
  renderChooser({ tempPin: { id: 404, name: 'Gone', lat: 26, lng: -80, kind: 'temporaryPin' } });
  fireEvent.press(screen.getByTestId('header-right'));
  expect(await screen.findByText('The pin could not be deleted. Please try again.')).toBeTruthy();
  // The rejected delete jumps past goBack, which leaves the chooser as the current route.
  expect(navigationRef.getCurrentRoute()?.name).toBe('CreatePinScreen');
});

test('without a temporary pin the right button closes the flow to the tabs', async () => {
  renderChooser();
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigator'));
});
