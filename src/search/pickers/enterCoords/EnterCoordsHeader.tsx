// The panel over the selection map where the boater types a point: back, the format
// selector, the check button, the hemisphere toggles, the inputs and the paste/copy bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { CoordType } from '@/search/coordinates/enterCoordsModel';
import { type EnterCoordsPoint, useEnterCoords } from '@/search/coordinates/useEnterCoords';
import { log } from '@/core/logging';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { colors } from '@/ui/theme';

import { coordinatesString } from './coordinatesString';
import { EnterCoordsDDInput, EnterCoordsDDMSInput, EnterCoordsHemispheres } from './EnterCoordsFields';
import { EnterCoordsFooter } from './EnterCoordsFooter';

/**
 * The screen shares these texts: it starts on `tap`, returns to `tap` when a point is refused, and
 * shows `check` once it has lost focus.
 */
export const ENTER_COORDS_MESSAGES = {
  check: 'Tap check mark to display location',
  confirm: 'Tap Confirm Location button to accept',
  tap: 'Tap on the map or update the GPS coordinates',
  // A browser may refuse the clipboard (permission denied, or a page not served securely).
  noPaste: 'The clipboard could not be read. Please type the coordinates.',
  noCopy: 'The coordinates could not be copied.',
} as const;

/**
 * The point, the mode and the message belong to the screen. This panel keeps the typed text
 * through `useEnterCoords` and reports changes by these callbacks, so a new piece of state needed
 * by the map belongs in the screen.
 */
export type EnterCoordsHeaderProps = {
  /**
   * Null until a check or a map tap sets it, and null again after a reset.
   */
  coords: { lat: string; lng: string } | null;
  editingMode: boolean;
  initialCoords?: EnterCoordsPoint | null;
  updateMessage: (text: string) => void;
  /**
   * Null takes the point off the map state; a pair of texts sets it.
   */
  onCoordsChange: (point: { lat: string; lng: string } | null) => void;
  updateEditingMode: (editing: boolean) => void;
  animateMapPosition: (center: { latitude: number; longitude: number }) => void;
  onBack: () => void;
  /** Opens the invalid-coordinate screen for a pasted text no format reads. */
  onInvalidText: (pastedString: string) => void;
};

const FORMATS = [
  { label: 'DD', value: 0 as CoordType },
  { label: 'DDM', value: 1 as CoordType },
  { label: 'DMS', value: 2 as CoordType },
];

export function EnterCoordsHeader(props: EnterCoordsHeaderProps) {
  const { coords, editingMode, initialCoords, updateMessage, onCoordsChange, updateEditingMode } = props;
  // The point on the map wins over the starting position. With a start of 26.2 and a tap at 26.1
  // the hook is given 26.1; once a reset makes `coords` null, it is given 26.2 again.
  const entry = useEnterCoords({ currentCoords: coords ?? initialCoords });
  const valid = entry.isValid;

  // The prompt changes when the entry becomes valid (a starting position is valid at once).
  const wasValid = useRef(false);
  // Speaks on the step from invalid to valid, not while the entry stays valid. That keeps the
  // `confirm` text set by `onCheck` from being replaced, and an entry that turns invalid clears
  // the ref, so the next valid one is announced again.
  useEffect(() => {
    if (valid && !wasValid.current) updateMessage(ENTER_COORDS_MESSAGES.check);
    wasValid.current = valid;
  }, [valid, updateMessage]);

  // One button with two jobs: while editing it commits the entry to the map, otherwise it reopens
  // the entry. It is disabled while the entry is invalid, so the conversion to numbers below
  // relies on the hook's validity check.
  const onCheck = () => {
    if (editingMode) {
      // The marker keeps the texts, and the map move gets numbers: '26.1' is stored as typed and
      // sent to the map as 26.1.
      const { lat, lng } = entry.location;
      onCoordsChange({ lat, lng });
      props.animateMapPosition({ latitude: Number(lat), longitude: Number(lng) });
      updateMessage(ENTER_COORDS_MESSAGES.confirm);
      Keyboard.dismiss();
      // Leaving editing mode makes the screen show the confirm button and turns this button's icon
      // into the reset one.
      updateEditingMode(false);
    } else {
      // With a starting position the inputs fall back to it.
      entry.resetFields(initialCoords);
      onCoordsChange(null);
      updateMessage(ENTER_COORDS_MESSAGES.tap);
      updateEditingMode(true);
    }
  };

  // Returning to a field after a check hides the confirm button again but, unlike a reset, keeps
  // both the text and the marker. The early return leaves the current prompt alone when the entry
  // is already being edited.
  const onFocus = () => {
    if (editingMode) return;
    updateEditingMode(true);
    updateMessage(ENTER_COORDS_MESSAGES.check);
  };

  const ddm = entry.selectedCoordType === 1;
  // In DD the first word carries both numbers and the second is empty; in DDM and DMS there is one
  // word for latitude and one for longitude. The footer shows the same pair that a copy writes.
  const words: [string, string] = [
    coordinatesString({
      coordType: entry.selectedCoordType,
      latLng: entry.location,
      latLngDDMS: ddm ? entry.latDDM : entry.latDMS,
      hemisphere: entry.hemispheresStr.ns,
    }),
    entry.selectedCoordType === 0
      ? ''
      : coordinatesString({
          coordType: entry.selectedCoordType,
          latLngDDMS: ddm ? entry.lngDDM : entry.lngDMS,
          hemisphere: entry.hemispheresStr.we,
        }),
  ];

  // The footer button pastes into an empty entry and copies a filled one, so a paste does not
  // overwrite typed text.
  const onFooter = async () => {
    if (entry.isEmpty) {
      let text: string;
      try {
        text = await Clipboard.getStringAsync();
      } catch (error) {
        log('Could not read the clipboard', error);
        updateMessage(ENTER_COORDS_MESSAGES.noPaste);
        return;
      }
      // A blank clipboard is ignored quietly; the invalid-coordinate screen would have no text to
      // show.
      if (!text || text.trim() === '') return;
      entry.extractCoordinates({ input: text, onError: () => props.onInvalidText(text) });
    } else {
      // The browser's clipboard answers false, rather than failing, when it took nothing.
      const copied = await Clipboard.setStringAsync(`${words[0]}${words[1]}`).catch((error: unknown) => {
        log('Could not copy the coordinates', error);
        return false;
      });
      if (!copied) updateMessage(ENTER_COORDS_MESSAGES.noCopy);
    }
  };

  // The reset icon needs a valid entry outside editing mode. The accessibility label is derived
  // from this value, so icon and label change together.
  const icon = valid && !editingMode ? 'autorenew' : 'check';
  return (
    <View>
      <View style={styles.panel}>
        <View style={styles.top}>
          <Pressable accessibilityLabel="Back" onPress={props.onBack} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <OptionSelector
            options={FORMATS}
            value={entry.selectedCoordType}
            onPress={(value) => entry.onPressSwitch(value)}
            style={styles.selector}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={icon === 'check' ? 'Check coordinates' : 'Reset coordinates'}
            accessibilityState={{ disabled: !valid }}
            disabled={!valid}
            onPress={onCheck}
            style={[styles.check, valid && styles.checkOn]}
          >
            <MaterialIcons name={icon} size={22} color={valid ? colors.white : colors.disabledGray} />
          </Pressable>
        </View>
        <View style={styles.entryRow}>
          <EnterCoordsHemispheres entry={entry} />
          {entry.selectedCoordType === 0 ? (
            <EnterCoordsDDInput entry={entry} onFocus={onFocus} />
          ) : (
            <EnterCoordsDDMSInput entry={entry} withSeconds={!ddm} onFocus={onFocus} />
          )}
        </View>
      </View>
      <EnterCoordsFooter isEmpty={entry.isEmpty} words={words} onPress={() => void onFooter()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.darkBlue, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  selector: { flex: 1, marginHorizontal: 12 },
  check: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkBlue,
    borderWidth: 1,
    borderColor: colors.disabledGray,
  },
  checkOn: { backgroundColor: colors.primaryGreen, borderColor: colors.primaryGreen },
  entryRow: { flexDirection: 'row' },
});
