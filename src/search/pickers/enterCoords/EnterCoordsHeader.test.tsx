import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { readCoordinates } from '@/search/coordinates/readCoordinates';
import { initialState as unitDefaults } from '@/settings/units/unitSystem';
import { CoordinatesFormats } from '@/settings/units/unitTypes';

import { ENTER_COORDS_MESSAGES, EnterCoordsHeader, type EnterCoordsHeaderProps } from './EnterCoordsHeader';

// jest.mock is hoisted above the imports, so the text is declared inside the factory. It outlasts
// a single test; a case that reads it writes its own first.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    getStringAsync: jest.fn(async () => text),
    setStringAsync: jest.fn(async (next: string) => {
      text = next;
      return true;
    }),
  };
});

/**
 * By default an empty entry being edited. The format isn't a prop: it is set in the store's unit
 * state.
 */
function setup(overrides: Partial<EnterCoordsHeaderProps> = {}, format = CoordinatesFormats.DD) {
  const props: EnterCoordsHeaderProps = {
    coords: null,
    editingMode: true,
    updateMessage: jest.fn(),
    onCoordsChange: jest.fn(),
    updateEditingMode: jest.fn(),
    animateMapPosition: jest.fn(),
    onBack: jest.fn(),
    onInvalidText: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<EnterCoordsHeader {...props} />, {
    state: { unitSystem: { ...unitDefaults, coordinatesFormat: format } },
  });
  return { props, ...view };
}

/**
 * The label changes between Check and Reset, so the pattern finds the button in both states.
 */
const checkButton = () => screen.getByLabelText(/(Check|Reset) coordinates/);

describe('EnterCoordsHeader', () => {
  it('enables the check only for a whole valid entry and puts it on the map', () => {
    const { props } = setup();
    expect(screen.getByText('Paste coordinates here')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Latitude degrees'), '39.5');
    // One coordinate is enough for the footer to offer Copy, but not for a check.
    expect(checkButton()).toBeDisabled();
    expect(screen.getByText('Copy')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Longitude degrees'), '76.4');
    expect(checkButton()).toBeEnabled();
    expect(props.updateMessage).toHaveBeenLastCalledWith(ENTER_COORDS_MESSAGES.check);
    fireEvent.press(checkButton());
    // Typed without a sign, 76.4 comes out as west, -76.4, while 39.5 stays north. The callback
    // gets strings, the map numbers.
    expect(props.onCoordsChange).toHaveBeenCalledWith({ lat: '39.5', lng: '-76.4' });
    expect(props.animateMapPosition).toHaveBeenCalledWith({ latitude: 39.5, longitude: -76.4 });
    expect(props.updateMessage).toHaveBeenLastCalledWith(ENTER_COORDS_MESSAGES.confirm);
    expect(props.updateEditingMode).toHaveBeenCalledWith(false);
  });

  it('keeps an out-of-range latitude from being checked', () => {
    setup();
    // Past the limit of 90, while 76 is a valid longitude, so the latitude alone holds the check
    // back.
    fireEvent.changeText(screen.getByLabelText('Latitude degrees'), '95');
    fireEvent.changeText(screen.getByLabelText('Longitude degrees'), '76');
    expect(checkButton()).toBeDisabled();
  });

  it('resets after a check and turns back to editing on focus', () => {
    const { props } = setup({ coords: { lat: '39.5', lng: '-76.4' }, editingMode: false });
    expect(screen.getByLabelText('Reset coordinates')).toBeEnabled();
    fireEvent(screen.getByLabelText('Latitude degrees'), 'focus');
    expect(props.updateEditingMode).toHaveBeenCalledWith(true);
    expect(props.updateMessage).toHaveBeenLastCalledWith(ENTER_COORDS_MESSAGES.check);
    // The focus only asked for editing mode; the prop is still false, so the button still reads
    // Reset.
    fireEvent.press(screen.getByLabelText('Reset coordinates'));
    expect(props.onCoordsChange).toHaveBeenLastCalledWith(null);
    expect(props.updateMessage).toHaveBeenLastCalledWith(ENTER_COORDS_MESSAGES.tap);
  });

  it('pastes a DMS text into the DD inputs, refuses a bad one and ignores blanks', async () => {
    const { props } = setup();
    await Clipboard.setStringAsync('   ');
    fireEvent.press(screen.getByText('Paste'));
    // Without this wait the next line could pass before the paste had read anything.
    await waitFor(() => expect(Clipboard.getStringAsync).toHaveBeenCalled());
    expect(props.onInvalidText).not.toHaveBeenCalled();

    await Clipboard.setStringAsync('somewhere nice');
    fireEvent.press(screen.getByText('Paste'));
    await waitFor(() => expect(props.onInvalidText).toHaveBeenCalledWith('somewhere nice'));
    // A refused text leaves the entry empty, so the footer still offers to paste.
    expect(screen.getByText('Paste coordinates here')).toBeTruthy();

    await Clipboard.setStringAsync('39°14\'32.43"N 76°27\'10.18"W');
    fireEvent.press(screen.getByText('Paste'));
    // 39 + 14/60 + 32.43/3600 = 39.242342, and 76 + 27/60 + 10.18/3600 = 76.452828, negative for
    // W.
    await waitFor(() => expect(screen.getByLabelText('Latitude degrees')).toHaveDisplayValue('39.242342'));
    expect(screen.getByLabelText('Longitude degrees')).toHaveDisplayValue('-76.452828');
    expect(checkButton()).toBeEnabled();

    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('39.242342, -76.452828'));
  });

  it('copies DDM as two words that read back', async () => {
    setup({ coords: { lat: '39.259008', lng: '-76.452829' } }, CoordinatesFormats.DDM);
    // The minutes are the fraction times 60, at four decimals: 0.259008 × 60 = 15.5405.
    expect(screen.getByText("39°15.5405'N 76°27.1697'W")).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() =>
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith("39°15.5405'N76°27.1697'W"),
    );
    // The copy has no space between the words, so the N has to mark where the latitude ends.
    expect(readCoordinates("39°15.5405'N76°27.1697'W")).toMatchObject({ format: 'DDM' });
  });

  it('says so in the band when the browser refuses the clipboard, for a paste and a copy', async () => {
    const { props } = setup();
    jest.mocked(Clipboard.getStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    fireEvent.press(screen.getByText('Paste'));
    await waitFor(() => expect(props.updateMessage).toHaveBeenLastCalledWith(ENTER_COORDS_MESSAGES.noPaste));
    // A refused clipboard is not a bad text, so the invalid-text callback stays unused.
    expect(props.onInvalidText).not.toHaveBeenCalled();

    // Filling a field turns the footer from Paste to Copy, which the second half needs.
    fireEvent.changeText(screen.getByLabelText('Latitude degrees'), '39.5');
    // A copy can also fail without throwing, by resolving to false.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(props.updateMessage).toHaveBeenLastCalledWith(ENTER_COORDS_MESSAGES.noCopy));
  });
});
