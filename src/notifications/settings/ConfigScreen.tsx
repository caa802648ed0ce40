/*
 * Draws the switches of one notification category. CategoryScreen finds the category for a route
 * name, takes the record's load state, values and change function from useSettingSwitches, and
 * turns the category's keys into plain options for ConfigScreen to draw. A flip travels from the
 * switch through the option's onChange into change, and the new value comes back through value on
 * the next render. ConfigScreen keeps no switch state itself.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { selectIsOnline } from '@/connectivity';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Header } from '@/ui/header';
import { colors, fontStyles } from '@/ui/theme';

import { useAppSelector } from '@/app/store/hooks';
import { categoryOfScreen } from './notificationSettingKeys';
import { SettingsLoadState } from './SettingsStates';
import { useSettingSwitches } from './useSettingSwitches';
import type { RootNavigation } from '@/navigation/types';

export interface ConfigOption {
  /**
   * Without a key the label serves as React key and test id, so labels must then be unique within
   * a screen.
   */
  key?: string;
  label: string;
  /**
   * The switch is controlled: a flip stays visible only if the parent passes the new value back.
   */
  value: boolean;
  onChange: (value: boolean) => void;
}

export interface ConfigScreenProps {
  title: string;
  description: string;
  options: ConfigOption[];
  /** Drawn instead of the switches (the record is still loading). */
  placeholder?: React.ReactNode;
}

/** The common body of the notification category screens. */
export function ConfigScreen({ title, description, options, placeholder }: ConfigScreenProps) {
  const navigation = useNavigation<RootNavigation>();
  // Being offline wins over both the placeholder and the options, while the header keeps its back
  // and close buttons.
  const online = useAppSelector(selectIsOnline);
  return (
    <View style={styles.screen}>
      <Header
        title={title}
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => closeToTabs(navigation)}
      />
      {!online ? (
        <OfflineMessage />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.description}>{description}</Text>
          {placeholder ??
            options.map((option) => (
              <View key={option.key ?? option.label} style={styles.row}>
                <Text style={styles.label}>{option.label}</Text>
                <Switch
                  testID={`switch-${option.key ?? option.label}`}
                  accessibilityLabel={option.label}
                  value={option.value}
                  onValueChange={option.onChange}
                />
              </View>
            ))}
        </ScrollView>
      )}
    </View>
  );
}

/** A category screen: one switch per key, each sending only its own key when flipped. */
export function CategoryScreen({ screen }: { screen: string }) {
  // Throws for a route name that has no category, so a wrong name fails at the first render.
  const category = categoryOfScreen(screen);
  // The options are built even before the record has loaded, but the placeholder keeps them off
  // the screen until then.
  const { state, value, change, reload } = useSettingSwitches();
  return (
    <ConfigScreen
      title={category.title}
      description={category.description}
      placeholder={state === 'loaded' ? undefined : <SettingsLoadState state={state} onRetry={reload} />}
      options={category.keys.map(({ key, label }) => ({
        key,
        label,
        value: value(key),
        // The promise is dropped because change deals with a failed save itself.
        onChange: (next: boolean) => void change(key, next),
      }))}
    />
  );
}

/**
 * flexGrow lets the content fill the scroll view, so a short placeholder can sit in the middle of
 * the free height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, flexGrow: 1 },
  description: { ...fontStyles.caption, color: colors.darkGray, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { color: colors.black, fontSize: 16, flex: 1, marginRight: 12 },
});
