/*
 * Shows the autorouting mode stored in the user options and saves a new one after a tap. The
 * stored value comes from the options query and the tapped one from local state, which takes
 * precedence in the label read to assistive technology until a save fails. Taps pass through
 * `useDebouncedCallback`, so a burst of them leads to one request, and a save still waiting when
 * the screen closes is sent then. Help texts, selector segments and index lookups all draw on the
 * one `OPTIONS` list.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { logError } from '@/core/logging';
import { useGetUserOptionsQuery } from '@/settings/options/userOptionsApi';
import { AlertModal } from '@/ui/alert';
import { Icon } from '@/ui/icons';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { Divisor, Row, ScrollView, Text, Touchable, View } from '@/ui/primitives';
import { colors, fontStyles, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { ROUTE_SETTINGS, useUpdateRouteSettingsMutation, type RouteSetting } from '../api/routeSettingsApi';
import { useDebouncedCallback } from './useDebouncedCallback';

// The boater's autorouting mode: Shortest, Inside or Outside. A choice is saved 750 ms
// after the last tap; a save that fails (offline too) puts the stored choice back.

export const ROUTE_SETTINGS_SAVE_DELAY_MS = 750;

/**
 * The order matters: a position in this list is the segment index handed to the selector. The help
 * dialog lists the same entries, so a new mode needs only an entry here to appear in both.
 */
const OPTIONS: { label: string; value: RouteSetting; description: string }[] = [
  {
    label: 'Shortest',
    value: ROUTE_SETTINGS.Default,
    description:
      "Path based on your boat's draft, buffer and height. Buffer provides a margin of safety above your draft.",
  },
  {
    label: 'Inside',
    value: ROUTE_SETTINGS.AvoidOcean,
    description: 'Path that prioritizes inland waterways over open ocean.',
  },
  {
    label: 'Outside',
    value: ROUTE_SETTINGS.OutsideRoute,
    description: 'Path that prioritizes open ocean versus inland waterways.',
  },
];

const HELP_ALERT = { title: 'Autorouting Mode', rightButtonText: 'OK' };

export const ROUTING_TIPS =
  'Routing is based on your boat’s profile to include draft, buffer (margin of safety) and height. To keep the route in deeper waters of a channel or further from shore, you should increase your buffer. We recommend at least 3 ft (~1 m).';

/**
 * Exported so that the tests look for the very text the boater sees.
 */
export const ROUTE_SETTING_NOT_SAVED = 'Your autorouting mode could not be saved. Please try again.';
export const ROUTE_SETTING_NOT_READ = 'Your autorouting mode could not be loaded.';

export function RouteSettingsScreen() {
  const userId = useAppSelector(getUserId);
  const isOnline = useAppSelector(selectIsOnline);
  // The query is skipped without a user or a connection, and the options are fetched again each
  // time the screen opens, so a mode changed elsewhere shows up. The read error is displayed only
  // when online and not fetching, which hides it while Try Again is running.
  const {
    data: options,
    isError: notRead,
    isFetching,
    refetch,
  } = useGetUserOptionsQuery(userId ?? undefined, {
    skip: !userId || !isOnline,
    refetchOnMountOrArgChange: true,
  });
  const [updateRouteSettings] = useUpdateRouteSettingsMutation();
  const { setToast } = useToast();
  const [helpVisible, setHelpVisible] = useState(false);
  // A new key draws the selector afresh, showing the stored choice again.
  const [selectorKey, setSelectorKey] = useState(0);
  // The last tapped option, shown until a failed save puts the stored one back.
  const [chosen, setChosen] = useState<RouteSetting | undefined>(undefined);

  // The debounce hook calls the function from the latest render, so the request carries the user
  // id current when the delay ends, not the one at the tap.
  const save = useDebouncedCallback((routeSettings: RouteSetting) => {
    // The mutation's promise resolves even when the request fails; `unwrap` turns that failure
    // into a rejection, without which the `catch` would not run.
    updateRouteSettings({ userId, routeSettings })
      .unwrap()
      .catch((error: unknown) => {
        logError('Could not save the route setting', error);
        // Clearing the choice corrects the accessibility label, but the selector keeps its own
        // tapped segment and its `value` prop has not changed. The new key remounts it, which
        // makes it start again from the stored index. With Shortest stored and Outside tapped, a
        // failed save moves the segment from 2 back to 0.
        setChosen(undefined);
        setSelectorKey((key) => key + 1);
        setToast({ renderer: 'message', text: ROUTE_SETTING_NOT_SAVED });
      });
  }, ROUTE_SETTINGS_SAVE_DELAY_MS);

  // Gives -1 while the options are not loaded or when they hold a mode not in the list; the
  // selector then gets undefined as its value and selects nothing.
  const stored = OPTIONS.findIndex((option) => option.value === options?.route_settings);
  // The tapped option wins over the stored one. With neither, `OPTIONS[-1]` is undefined and the
  // label reads "none chosen".
  const shown = OPTIONS.find((option) => option.value === chosen) ?? OPTIONS[stored];

  return (
    <ScrollView testID="route-settings" style={styles.screen} contentContainerStyle={styles.content}>
      <Row style={styles.titleRow}>
        <Text style={fontStyles.boldTitle}>Autorouting Mode</Text>
        <Touchable
          testID="route-settings-help"
          accessibilityRole="button"
          accessibilityLabel="About the autorouting modes"
          onPress={() => setHelpVisible(true)}
          style={styles.help}
        >
          <Icon name="help" size={16} color={colors.primary.base} />
        </Touchable>
      </Row>
      <View
        testID="route-settings-modes"
        accessible={false}
        accessibilityLabel={`Autorouting mode: ${shown?.label ?? 'none chosen'}`}
      >
        <OptionSelector
          key={selectorKey}
          testID="route-settings-selector"
          options={OPTIONS}
          value={stored >= 0 ? stored : undefined}
          initial={-1}
          onPress={(value) => {
            // The label follows the tap immediately while the request waits. Tapping Inside and
            // then Outside 500 ms later sends only Outside, 750 ms after the second tap.
            setChosen(value);
            save(value);
          }}
          style={styles.selector}
        />
      </View>
      {/* Without the stored mode no segment is chosen: the boater is told why. */}
      {notRead && !isFetching && isOnline ? (
        <Row style={styles.notRead} testID="route-settings-not-read">
          <Text style={[fontStyles.body, styles.notReadText]}>{ROUTE_SETTING_NOT_READ}</Text>
          <Touchable testID="route-settings-retry" accessibilityRole="button" onPress={() => void refetch()}>
            <Text style={styles.retryText}>Try Again</Text>
          </Touchable>
        </Row>
      ) : null}
      <Divisor style={styles.divider} />
      <Text style={fontStyles.sectionTitle}>Routing Tips</Text>
      <Text style={[fontStyles.body, styles.tips]}>{ROUTING_TIPS}</Text>

      <AlertModal
        alert={HELP_ALERT}
        isVisible={helpVisible}
        verticalButtons
        onPressRight={() => setHelpVisible(false)}
        upperChildren={
          <View style={styles.helpBody}>
            {OPTIONS.map((option) => (
              <View key={option.value} style={styles.helpEntry}>
                <Text style={fontStyles.boldLabel}>{option.label}</Text>
                <Text style={fontStyles.body}>{option.description}</Text>
              </View>
            ))}
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * The content fills a narrow screen and stops at a width of 720, centred, on a wider one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: variables.marginSize, maxWidth: 720, width: '100%', alignSelf: 'center' },
  titleRow: { alignItems: 'center', marginBottom: variables.innerPadding },
  help: { marginLeft: variables.marginSm, padding: variables.marginS },
  selector: { height: 36 },
  notRead: { alignItems: 'center', justifyContent: 'space-between', marginTop: variables.marginSm },
  notReadText: { flex: 1, color: colors.red },
  retryText: { ...fontStyles.body, color: colors.primary.base, padding: variables.marginS },
  divider: { marginVertical: variables.marginVertical },
  tips: { marginTop: variables.dividerSize },
  helpBody: { alignSelf: 'stretch', marginBottom: variables.marginSize },
  helpEntry: { marginBottom: variables.innerPadding },
});
