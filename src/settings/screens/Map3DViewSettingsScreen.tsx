/*
 * Lets the user pick when the 3D map view starts and sends the pick to the server options. The
 * control moves at once from local state, before the server answers. If the request is refused,
 * the earlier index is restored and the control is mounted anew. One table supplies the segments,
 * the help texts and the index of each mode.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { CompositeAlertMessage } from '@/connectivity/CompositeAlertMessage';
import { selectMap3DMode, useUpdateUserOptionsMutation } from '@/settings/options/userOptionsIndex';
import { Icon } from '@/ui/icons/Icon';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { Divisor, Row, Text } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

// "3D Map View": the server option `map_3d_mode`. A tap sends it at once; a refused
// request puts the control back on the mode it showed before.

export const MAP_3D_OPTIONS = [
  {
    label: 'Manual',
    value: 'manual',
    help: 'Manually activate by swiping upward on the map with two fingers',
  },
  { label: 'Auto', value: 'auto', help: 'Automatically activate when you start a voyage or track' },
  { label: 'Never', value: 'never', help: 'Deactivate 3D Map View' },
] as const;

/**
 * Defined once outside the component, so each opening of the help passes the same object.
 */
const HELP_ALERT = Object.freeze({ title: '3D Map View Options', rightButtonText: 'OK' });
/**
 * Built from the option table, so a help text stays with the label it explains.
 */
const HELP_ITEMS = MAP_3D_OPTIONS.map(({ label, help }) => ({ title: label, description: help }));

/** The option index of a mode; a mode the app does not know shows "Manual". */
export const modeIndex = (mode: string | null | undefined): number =>
  Math.max(
    0,
    MAP_3D_OPTIONS.findIndex((option) => option.value === mode),
  );

export function Map3DViewSettingsScreen() {
  const { showAlert } = useAlertModal();
  const stored = useAppSelector(selectMap3DMode);
  const [updateUserOptions] = useUpdateUserOptionsMutation();
  // The selector's value is used for the first render only; later the control follows taps and
  // refusals. 'auto' gives index 1, and an unknown or missing mode gives -1 from `findIndex`,
  // which `Math.max` lifts to 0.
  const [shown, setShown] = useState(() => modeIndex(stored));
  // A new key redraws the control on `shown` (it keeps its own last tap otherwise).
  const [revision, setRevision] = useState(0);

  // Takes the mode string, while `shown` holds an index, hence the conversion before it is stored.
  const choose = (mode: string) => {
    // Kept in this call's closure, so a later refusal goes back to the index that was showing when
    // this tap came.
    const before = shown;
    setShown(modeIndex(mode));
    // A mutation's promise normally resolves even on failure, with the error inside the result.
    // `unwrap` makes it reject, and without it the catch below would not run for a refused
    // request.
    updateUserOptions({ map_3d_mode: mode })
      .unwrap()
      .catch(() => {
        setShown(before);
        // Both updates are needed: the index alone would not move a control that remembers its
        // last tap. The updater form counts correctly even when two refusals arrive close
        // together.
        setRevision((value) => value + 1);
      });
  };

  const showHelp = () =>
    showAlert({
      alert: HELP_ALERT,
      verticalButtons: true,
      upperChildren: <CompositeAlertMessage alertItems={HELP_ITEMS} />,
    });

  // The selector is given an index as its value but reports the option's mode string on a press.
  // Changing its `key` makes React discard the old instance, and its remembered tap with it.
  return (
    <View style={styles.screen} testID="map-3d-settings-screen">
      <View style={styles.section}>
        <Row style={styles.titleRow}>
          <Text style={fontStyles.boldSubtitle}>3D Map View Options</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="3D map view help"
            hitSlop={15}
            onPress={showHelp}
            style={styles.help}
            testID="map-3d-help"
          >
            <Icon name="help" size={16} color={colors.primary.base} />
          </Pressable>
        </Row>
        <View testID="map-3d-segments">
          <OptionSelector
            key={revision}
            testID="map-3d-selector"
            options={MAP_3D_OPTIONS.map(({ label, value }) => ({ label, value }))}
            value={shown}
            onPress={(value) => choose(value)}
          />
        </View>
      </View>
      <Divisor />
      <View style={styles.section}>
        <Text style={fontStyles.boldSubtitle}>Note</Text>
        <Text style={[fontStyles.body, styles.note]}>
          3D Map View is activated when swiping upward on the map with two fingers.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: { padding: 16 },
  titleRow: { alignItems: 'center', marginBottom: 16 },
  help: { marginLeft: 8 },
  note: { marginTop: 8 },
});

export default Map3DViewSettingsScreen;
