/*
 * Shows the pause switch above one row per category, each row leading to that category's own
 * screen. The values come from useSettingSwitches, and the body is chosen on each render: the
 * offline message first, then the load state, then the rows. Flipping the pause switch sends only
 * the pause key; the category keys keep their stored values and apply again once the pause ends.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { selectIsOnline } from '@/connectivity';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Header } from '@/ui/header';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { useAppSelector } from '@/app/store/hooks';
import { categoryHelpText, NOTIFICATION_CATEGORIES, PAUSE_KEY, PAUSE_LABEL } from './notificationSettingKeys';
import { SettingsLoadState } from './SettingsStates';
import { useSettingSwitches } from './useSettingSwitches';
import type { RootNavigation } from '@/navigation/types';

/** The notification settings: the pause switch and one row per category. */
export function NotificationSettings() {
  const navigation = useNavigation<RootNavigation>();
  const online = useAppSelector(selectIsOnline);
  // Choices still being saved are local to each use of the hook, so a flip on a category screen
  // reaches the help texts here only through the stored record.
  const { state, record, value, change, reload } = useSettingSwitches();
  // Includes a change still being saved, so the rows grey out as soon as the switch is flipped and
  // come back if the save is refused.
  const paused = value(PAUSE_KEY);

  let body: React.ReactNode;
  if (!online) body = <OfflineMessage />;
  else if (state !== 'loaded') body = <SettingsLoadState state={state} onRetry={reload} />;
  else {
    // While paused, a row cannot be pressed and reads "Off" whatever its own keys say.
    body = (
      <ScrollView>
        <View style={[styles.row, styles.pauseRow]}>
          <Icon name="notifications-off" size={30} color={colors.black} />
          <Text style={[styles.label, styles.pauseLabel]}>{PAUSE_LABEL}</Text>
          <Switch
            testID={`switch-${PAUSE_KEY}`}
            accessibilityLabel={PAUSE_LABEL}
            value={paused}
            onValueChange={(next) => void change(PAUSE_KEY, next)}
            trackColor={Platform.OS === 'ios' ? { false: '#BDBDBD', true: undefined } : undefined}
            style={styles.switch}
          />
        </View>
        {NOTIFICATION_CATEGORIES.map((category) => (
          <TouchableOpacity
            key={category.screen}
            testID={`category-${category.screen}`}
            accessibilityRole="button"
            disabled={paused}
            style={styles.row}
            onPress={() => navigation.navigate(category.screen)}
          >
            <Text style={[styles.label, paused && styles.disabled]}>{category.row}</Text>
            <Text style={styles.help}>{paused ? 'Off' : categoryHelpText(category, record)}</Text>
            <Icon name="keyboard-arrow-right" size={24} color={colors.darkGray} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  // The header stands outside the body, so back and close work offline and while loading too.
  return (
    <View style={styles.screen} testID="notification-settings">
      <Header
        title="Notification Settings"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => closeToTabs(navigation)}
      />
      {body}
    </View>
  );
}

/**
 * In the style arrays the later entry wins: pauseRow removes the border that row sets, and
 * disabled replaces the label's colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkGray,
  },
  pauseRow: { borderBottomWidth: 0 },
  label: { flex: 1, color: colors.black, fontSize: 16 },
  pauseLabel: { marginLeft: 12 },
  disabled: { color: '#929292' },
  help: { color: colors.darkGray, fontSize: 13, marginRight: 4 },
  switch: { transform: [{ scale: 0.7 }] },
});
