/*
 * Collects a reason and optional feedback, asks for confirmation in an alert, then dispatches the
 * account deletion. The reason gates the flow: until one is picked the delete button is disabled
 * and the confirm handler returns early. Confirming in the alert starts the request, and a pending
 * flag replaces the button with a spinner for its duration. A failure brings the button back and
 * shows a toast, while a success leaves the screen, since the thunk has signed the device out by
 * the time it resolves.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DELETE_ACCOUNT_SURE } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch } from '@/app/store/hooks';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Screens } from '@/navigation/routeNames';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header/Header';
import { MultilineInput } from '@/ui/inputs/MultilineInput';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { SafeView } from '@/ui/primitives/SafeView';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';

import { requestAccountDeletion } from './requestAccountDeletion';
import type { RootNavigation } from '@/navigation/types';

/**
 * Each title serves as the row's label, its React key, part of its test ID and the reason sent
 * with the request. They must therefore stay unique, and rewording one also changes what the
 * server receives.
 */
export const DELETE_REASONS = [
  'App does not work as expected',
  'Using another navigation app',
  'Created second account',
  'Privacy concerns',
  'No longer boating',
  'Other',
] as const;

export const DELETE_FAILED_MESSAGE = 'Your account could not be deleted. Please try again.';

/**
 * Narrows navigation to what this screen calls. The dispatch type is taken from the parameter of
 * closeToTabs, so the same object can be handed to that helper without a cast.
 */
type DeleteNavigation = Pick<RootNavigation, 'navigate'> & {
  goBack(): void;
  isFocused(): boolean;
  dispatch: Parameters<typeof closeToTabs>[0]['dispatch'];
};

/** Asks why the boater leaves, then requests the account's deletion and signs out. */
export function DeleteAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DeleteNavigation>();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  // Null until a radio button is pressed. Holding a single title rather than one flag per row
  // makes the choices exclusive: picking another reason unchecks the previous one.
  const [reason, setReason] = useState<string | null>(null);
  // Optional: an untouched field is sent as an empty string and does not hold back the delete
  // button.
  const [feedback, setFeedback] = useState('');
  // Stays true after a successful deletion, so the button does not come back while the screen is
  // being replaced.
  const [deleting, setDeleting] = useState(false);

  // Runs once the alert is confirmed. The awaited thunk resolves only after the deletion request
  // was accepted and the sign-out finished, so the code after the try block can assume a
  // signed-out device. There the focus check avoids a second navigation when this screen has
  // already been replaced.
  const deleteAccount = async (chosen: string) => {
    // Set before the await, so the spinner takes the place of the pressable button while the
    // request runs and a second submission cannot start from it.
    setDeleting(true);
    try {
      await dispatch(requestAccountDeletion({ reason: chosen, additional_feedback: feedback }));
    } catch {
      // The request failed: the boater stays signed in here, is told so, and can try again.
      setDeleting(false);
      setToast({ renderer: 'message', text: DELETE_FAILED_MESSAGE });
      return;
    }
    // Signed out already: the sign-in group has usually replaced this screen.
    if (navigation.isFocused()) navigation.navigate(Screens.Auth);
  };

  // Opens the alert and sends nothing itself; the request starts only from the alert's right-hand
  // button. Dismissing the alert leaves the reason and the feedback as they were.
  const confirm = () => {
    if (!reason) return;
    const chosen = reason;
    // The alert's callback keeps the reason that was selected when the alert opened. The promise
    // can be discarded with void because deleteAccount catches a failed request itself.
    showAlert({ alert: DELETE_ACCOUNT_SURE, onPressRight: () => void deleteAccount(chosen) });
  };

  // With "handled", a tap on a radio button or on the delete button works at once while the
  // keyboard is open, instead of only closing the keyboard. With no reason picked the delete text
  // is dark gray and disabled; after picking 'Other', for example, it turns red and can be
  // pressed.
  return (
    <SafeView style={styles.screen} testID="delete-account-screen">
      <Header
        title="Delete Account"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => closeToTabs(navigation)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.question}>
          We are sorry to see you go. Please take a moment to let us know why you are deleting your account.
          <Text style={styles.required}> (required)</Text>
        </Text>
        {DELETE_REASONS.map((title) => (
          <RadioButton
            key={title}
            testID={`delete-reason-${title}`}
            title={title}
            radioLeft
            isChecked={reason === title}
            onPress={() => setReason(title)}
            style={styles.radio}
          />
        ))}
        <MultilineInput
          testID="delete-feedback"
          placeholder="Additional feedback"
          value={feedback}
          onChangeText={setFeedback}
          height={110}
          style={styles.feedback}
        />
        <Text style={styles.warning}>
          You will have 10 days to restore your account before all your data are removed, including saved
          voyages, places, favorites, report pins, messages and social posts.
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="delete-changed-mind"
            title="OOPS! CHANGED MY MIND"
            color={colors.secondaryBlue}
            textStyle={styles.changedMind}
            onPress={() => navigation.goBack()}
          />
          {deleting ? (
            <ActivityIndicator
              testID="delete-account-pending"
              style={styles.pending}
              color={colors.mainRed}
            />
          ) : (
            <Touchable
              testID="delete-account-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: !reason }}
              disabled={!reason}
              onPress={confirm}
              style={styles.deleteButton}
            >
              <Text style={[styles.deleteText, { color: reason ? colors.mainRed : colors.darkGray }]}>
                DELETE MY ACCOUNT
              </Text>
            </Touchable>
          )}
        </View>
      </ScrollView>
    </SafeView>
  );
}

/**
 * The spinner and the delete button share the same vertical padding of 16, so swapping one for the
 * other keeps the spacing around them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  question: { ...fontStyles.boldLabel, marginBottom: 12 },
  required: { fontStyle: 'italic', fontWeight: 'normal' },
  radio: { paddingVertical: 8 },
  feedback: { borderRadius: 10, marginTop: 12 },
  warning: { ...fontStyles.body2, color: colors.darkGray, marginTop: 16 },
  buttons: { alignItems: 'center', marginTop: 24 },
  changedMind: { color: colors.white, fontWeight: 'bold' },
  deleteButton: { paddingVertical: 16 },
  deleteText: { ...fontStyles.boldLabel },
  pending: { paddingVertical: 16 },
});
