/*
 * Draws a menu from the static table `SETTINGS_ENTRIES` and leaves the navigation to each entry's
 * `open` callback. The connectivity value from the store and the entry's `worksOffline` flag
 * together decide whether a row can be pressed, so rows change while the screen is showing when
 * the connection comes or goes. Mounting the screen also requests the user settings, independently
 * of what is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { getUserSettings } from '@/settings/userSettingsActions';
import { Icon } from '@/ui/icons/Icon';
import { glyphOf, type GlyphProps } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

// The hub of the settings: one row per settings screen, the rows that need the server
// dimmed and inert while offline, and a blank foot that opens the hidden features when
// held for three seconds.

export const HIDDEN_FEATURES_HOLD_MS = 3000;

/**
 * The icon fields come from `GlyphProps`. `iconFamily` can be left out; only the coordinate entry
 * sets it, because its glyph is in the custom family.
 */
type SettingsEntry = GlyphProps<'icon', 'iconFamily'> & {
  title: string;
  worksOffline: boolean;
  /**
   * Takes the navigation object as an argument because the table is built at module level, where
   * `useNavigation` cannot be called.
   */
  open: (navigation: RootNavigation) => void;
};

/**
 * The title is also the React key and part of the test ids, so it must be unique. Rows appear in
 * array order, which is alphabetical by title.
 */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    title: 'Autorouting Settings',
    icon: 'directions',
    worksOffline: false,
    open: (navigation) => navigation.navigate(Screens.RouteSettingsScreen),
  },
  {
    title: 'Coordinate Settings',
    icon: 'EditLocationAltFill',
    iconFamily: 'custom',
    worksOffline: true,
    open: (navigation) => navigation.navigate(Screens.CoordinateSettings),
  },
  {
    title: 'Device Settings',
    icon: 'device-unknown',
    worksOffline: true,
    open: (navigation) => navigation.navigate(Screens.DeviceSettingsScreen),
  },
  {
    title: 'Navigation Settings',
    icon: 'navigation',
    worksOffline: true,
    open: (navigation) => navigation.navigate(Screens.NavigationSettings),
  },
  {
    title: 'Notification Settings',
    icon: 'notifications',
    worksOffline: false,
    // This screen is inside a nested navigator, so the navigator is named first and the screen is
    // passed as its `screen` param.
    open: (navigation) =>
      navigation.navigate(Navigators.NotificationsNavigator, { screen: Screens.NotificationSettings }),
  },
  {
    title: 'Offline Settings',
    icon: 'wifi-off',
    worksOffline: true,
    open: (navigation) => navigation.navigate(Screens.OfflineModeSettingsScreen),
  },
  {
    title: 'Unit Settings',
    icon: 'straighten',
    worksOffline: true,
    open: (navigation) => navigation.navigate(Screens.UnitSettings),
  },
  {
    title: 'User Location Settings',
    icon: 'location-on',
    worksOffline: false,
    open: (navigation) => navigation.navigate(Screens.UserLocationSettings),
  },
];

export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const isOnline = useAppSelector(selectIsOnline);

  // Runs once per mount, as `dispatch` stays the same for a given store. The catch keeps a failed
  // request, for example while offline, from becoming an unhandled rejection.
  useEffect(() => {
    // The notification and location screens read the settings fresh from here.
    dispatch(getUserSettings()).catch(() => undefined);
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="settings-screen">
      {SETTINGS_ENTRIES.map((entry) => {
        // Online, every row is enabled. Offline the flag decides: 'Unit Settings' gives false ||
        // true and opens, 'Autorouting Settings' gives false || false and is disabled.
        const enabled = isOnline || entry.worksOffline;
        // The same flag drives the touch handling, the accessibility state and the look, so they
        // cannot disagree. Dimming is applied to the inner view, which leaves the row's bottom
        // border at full strength.
        return (
          <Touchable
            key={entry.title}
            testID={`settings-entry-${entry.title}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => entry.open(navigation)}
            style={styles.row}
          >
            <View
              style={[styles.rowContent, !enabled && styles.dimmed]}
              testID={`settings-entry-${entry.title}-content`}
            >
              <Icon {...glyphOf(entry.icon, entry.iconFamily)} size={24} color={colors.blackOpacity12} />
              <Text style={styles.title}>{entry.title}</Text>
            </View>
          </Touchable>
        );
      })}
      <Pressable
        testID="settings-hidden-area"
        accessible={false}
        delayLongPress={HIDDEN_FEATURES_HOLD_MS}
        onLongPress={() => navigation.navigate(Screens.HiddenFeaturesSettings)}
        style={styles.hiddenArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mediumGray,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.3 },
  title: { ...fontStyles.body, fontSize: 14, marginLeft: 16 },
  hiddenArea: { height: 80, width: '100%' },
});

export default SettingsScreen;
