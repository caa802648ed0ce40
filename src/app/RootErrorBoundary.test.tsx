/*
 * Checks the boundary's two ways back from a failed render: a plain reload, and a reset that needs
 * a confirmation. A child component throws for as long as a shared flag is set, and the two
 * callbacks write to one list, so a test can let the app recover at a chosen moment and check the
 * order of the calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logError } from '@/core/logging';

import { RootErrorBoundary } from './RootErrorBoundary';

// Jest hoists this above the imports, so the boundary gets the mocked logError that the first test
// checks.
jest.mock('@/core/logging');

// A screen that fails to draw while `failing.now` is set, as a bad stored value makes one fail.
const failing = { now: true };
function Screen() {
  if (failing.now) throw new Error('Cannot read properties of null (reading latitude)');
  return <Text>Map</Text>;
}

function renderBoundary() {
  const calls: string[] = [];
  const onReload = jest.fn(() => calls.push('reload'));
  const onResetStoredState = jest.fn(async () => {
    calls.push('reset');
  });
  render(
    <RootErrorBoundary onReload={onReload} onResetStoredState={onResetStoredState}>
      <Screen />
    </RootErrorBoundary>,
  );
  return { calls, onReload, onResetStoredState };
}

beforeEach(() => {
  failing.now = true;
  // React also reports a caught render error through console.error, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('shows a way back instead of a blank page, logs the error, and reload draws the app again', () => {
    const { onReload, onResetStoredState } = renderBoundary();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith('The app failed to draw', expect.any(Error), expect.any(String));

    // Cleared before the press: reload drops the stored error and draws the children at once, and
    // a child still throwing would bring the notice back.
    failing.now = false;
    fireEvent.press(screen.getByTestId('root-error-reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onResetStoredState).not.toHaveBeenCalled();
    expect(screen.getByText('Map')).toBeTruthy();
  });

  it('resets the stored state only after a confirmation, then reloads', async () => {
    const { calls, onResetStoredState } = renderBoundary();
    fireEvent.press(screen.getByTestId('root-error-reset'));
    expect(onResetStoredState).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('root-error-reset-cancel'));
    // Cancelling has to lead back to the first pair of buttons, so the next reset asks again.
    expect(screen.queryByTestId('root-error-reset-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('root-error-reset'));
    failing.now = false;
    fireEvent.press(screen.getByTestId('root-error-reset-confirm'));
    // The boundary awaits the reset before it reloads, so the second entry arrives after the press
    // has returned.
    await waitFor(() => expect(calls).toEqual(['reset', 'reload']));
    expect(screen.getByText('Map')).toBeTruthy();
  });
});
