/*
 * Shows the current offline mode as a segmented choice and lets the user change it. The mode is
 * derived on render from the two connectivity slices, and a press dispatches chooseOfflineMode,
 * whose inner toggleOfflineMode updates both slices; the new mode then comes back through
 * selectOfflineMode and moves the selected segment. The screen itself holds no copy of the
 * setting, so the store stays the one source for it. The help button opens an alert that explains
 * the modes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Icon } from '@/ui/icons/Icon';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { Divisor, Row, Text } from '@/ui/primitives';
import { colors, fontStyles, variables } from '@/ui/theme';

import { CompositeAlertMessage } from './CompositeAlertMessage';
import { chooseOfflineMode } from './connectivityActions';
import { ConnectivityBanner } from './ConnectivityBanner';
import { OFFLINE_MODES } from './offlineModes';
import { selectOfflineMode } from './selectOfflineMode';
import { strings } from './strings';

/** The mode selector's segments; each value is also its segment's position. */
export const OFFLINE_MODE_OPTIONS = [
  { value: OFFLINE_MODES.Offline, label: strings.Offline },
  { value: OFFLINE_MODES.Standard, label: strings.Standard },
  { value: OFFLINE_MODES.Auto, label: strings.Auto },
] as const;

/**
 * Holds just the fixed texts and is shared by all openings of the help, hence frozen. Without an
 * onPressRight in the request, the single button has no action of its own here.
 */
const HELP_ALERT = Object.freeze({ title: strings.alertTitle, rightButtonText: strings.action });

/** "Offline Settings": where the user picks the offline mode. */
export function OfflineModeSettingsScreen() {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  // Being offline hides the Auto setting without clearing it. With autoOfflineMode true,
  // setOffline(true) makes this Offline (0), and setOffline(false) brings it back to Auto (2).
  const mode = useAppSelector(selectOfflineMode);

  const showHelp = () =>
    showAlert({
      alert: HELP_ALERT,
      verticalButtons: true,
      upperChildren: <CompositeAlertMessage alertItems={strings.alertItems} />,
    });

  // The options are spread into a new array because `as const` makes OFFLINE_MODE_OPTIONS a
  // readonly tuple.
  return (
    <View style={styles.screen} testID="offline-settings-screen">
      <ConnectivityBanner />
      <View style={styles.section}>
        <Row style={styles.titleRow}>
          <Text style={fontStyles.boldSubtitle}>Offline Mode</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Offline mode help"
            hitSlop={15}
            onPress={showHelp}
            style={styles.help}
            testID="offline-mode-help"
          >
            <Icon name="help" size={16} color={colors.primary.base} />
          </Pressable>
        </Row>
        <View testID="offline-mode-segments">
          <OptionSelector
            // The selector keeps its own last choice; a new key makes it follow the mode when
            // the mode changes elsewhere (the map's connection button, the automatic switches).
            key={mode}
            testID="offline-mode-selector"
            options={[...OFFLINE_MODE_OPTIONS]}
            value={mode}
            onPress={(value) => void dispatch(chooseOfflineMode(value))}
          />
        </View>
      </View>
      <Divisor />
      <View style={styles.section}>
        <Text style={fontStyles.boldSubtitle}>Note</Text>
        <Text style={[fontStyles.body, styles.note]}>
          Offline mode can help when navigating in areas of poor connectivity.
        </Text>
      </View>
    </View>
  );
}

export default OfflineModeSettingsScreen;

/**
 * Declared below the component that uses it, which works because `styles` is read on render, after
 * the module has run.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white, flex: 1 },
  section: { padding: variables.marginSize },
  titleRow: { alignItems: 'center', marginBottom: variables.innerPadding },
  help: { marginLeft: 6 },
  note: { marginTop: variables.paddingS },
});
