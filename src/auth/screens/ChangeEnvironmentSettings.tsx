/*
 * Shows a switch that enables a custom back-end environment and, while it is on, two buttons that
 * pick one. Nothing is held locally: the switch and the buttons dispatch to the preferences, and
 * the selectors bring the new values back to redraw the screen. It draws its own header with a
 * back button, as the auth group registers it without one.
 */
import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '@/navigation/types';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getEnableCustomEnvironment, getEnvironment } from '@/settings/preferences/preferencesSelectors';
import { setEnableCustomEnvironment, setEnvironment } from '@/settings/preferences/preferencesThunks';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header';
import { SafeView } from '@/ui/primitives/SafeView';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

/**
 * This word is stored as the environment preference and also ends the button's testID, as in
 * "environment-test", so changing it affects both.
 */
export const STAGING = 'test';
export const PRODUCTION = 'api';

/** The hidden switch between the production and the staging back end. */
export function ChangeEnvironmentSettings() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  // Compared with true so that a preference that was not set yet reads as off and the Switch gets
  // a real boolean.
  const enabled = useAppSelector(getEnableCustomEnvironment) === true;
  const environment = useAppSelector(getEnvironment);

  // Builds one button for an environment word. The button whose word equals the stored preference
  // is drawn in the primary colour: with "api" stored, "Set Prod" is highlighted and "Set Staging"
  // is gray. Any other stored value leaves both gray.
  const choice = (title: string, word: string) => (
    <Button
      testID={`environment-${word}`}
      title={title}
      color={environment === word ? colors.primary.base : colors.gray}
      onPress={() => dispatch(setEnvironment(word))}
      style={styles.choice}
    />
  );

  // Turning the switch off hides the choices and dispatches only the flag; this screen does not
  // touch the environment word chosen before.
  return (
    <SafeView testID="change-environment-screen">
      <Header title="Hidden Environment Settings" hasLeftField leftOnPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>App Environments</Text>
        <View style={styles.row}>
          <Text style={styles.rowText}>Enable Custom Environment</Text>
          <Switch
            testID="custom-environment-switch"
            value={enabled}
            onValueChange={(value) => dispatch(setEnableCustomEnvironment(value))}
          />
        </View>
        {enabled && (
          <>
            {choice('Set Staging', STAGING)}
            {choice('Set Prod', PRODUCTION)}
          </>
        )}
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  section: { ...fontStyles.boldSubtitle, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  rowText: { color: colors.darkGray },
  choice: { marginBottom: 10 },
});

export default ChangeEnvironmentSettings;
