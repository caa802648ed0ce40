/*
 * Collects a rating, improvement options, free text and an e-mail address, and sends them as one
 * feedback. Everything entered lives in local state; the store supplies the connection, the
 * pending flag and the account's address. Submitting checks the address first, then waits for the
 * request, and only a success leads on to the thanks screen. Place details and the route to close
 * afterwards arrive as route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setAlert } from '@/alerts/commonAlertActions';
import type { CommonState } from '@/alerts/commonReducer';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { deviceDescription } from '@/auth/screens/deviceDescription';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { logError } from '@/core/logging';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header/Header';
import { Checkbox } from '@/ui/inputs/Checkbox';
import { Input } from '@/ui/inputs/Input';
import { MultilineInput } from '@/ui/inputs/MultilineInput';
import { Rating } from '@/ui/inputs/Rating';
import { SafeView } from '@/ui/primitives/SafeView';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { checkEmail } from '@/ui/validation';

import {
  canSubmitFeedback,
  FEEDBACK_OPTIONS,
  feedbackMessage,
  giveFeedback,
  NO_RATING,
  toggleOption,
} from './feedbackForm';

export const FEEDBACK_NOT_SENT = 'Your feedback could not be sent. Please try again.';

/** The e-mail warning line under the field, once a submit found the address unusable. */
export const emailWarning = (email: string) =>
  email === '' ? 'Email is a required field' : checkEmail(email) ? '' : 'Enter a valid email address';

export function FeedbackForm() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRouteParams<'FeedbackForm'>();
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  const online = useAppSelector(selectIsOnline);
  const pending = useAppSelector((state) => (state.common as CommonState).requestPending);
  const accountEmail = useAppSelector((state) => state.auth.email);
  // NO_RATING is -1, which leaves 0 free as a real rating.
  const [rating, setRating] = useState(NO_RATING);
  const [checked, setChecked] = useState<string[]>([]);
  const [text, setText] = useState('');
  // The account's address is only the starting value. A later change of it in the store does not
  // overwrite what is in the field.
  const [email, setEmail] = useState(accountEmail ?? '');
  // Set by the first submit with an unusable address and not cleared again on this mount. From
  // then on the warning line follows the typing, and it is empty while the address is valid.
  const [warn, setWarn] = useState(false);
  // The function itself is passed, so React calls it on the first render only and the description
  // stays the same for the life of the form.
  const [device] = useState(deviceDescription);

  // The address takes no part in this, so a form with a rating and a bad address can still be
  // submitted and then shows the warning.
  const enabled = canSubmitFeedback(rating, checked, text);
  const submit = async () => {
    analyticsEvent('Feedback_Support_submit_main_page');
    const comment = feedbackMessage(text, params?.poi);
    // The check comes before the request, so nothing is sent with an address that fails it, and
    // what was entered stays in place.
    if (!checkEmail(email)) {
      setWarn(true);
      return;
    }
    // The await inside the try is what brings a rejected request to the catch below. Without it
    // the thanks screen would open before the outcome is known.
    try {
      await dispatch(
        giveFeedback({
          rating,
          checkedOptions: checked,
          comment,
          email,
          canContact: 'no',
          deviceInfo: device,
        }),
      );
    } catch (error) {
      // The form keeps what the boater wrote, for another try, and says the send failed.
      logError('Error on sending feedback', error);
      dispatch(setAlert({ type: 'error', message: FEEDBACK_NOT_SENT }));
      return;
    }
    // The thanks screen decides where to go when it is done, so the route to close is handed on to
    // it unchanged.
    navigation.navigate(Screens.Thank, { closeRoute: params?.closeRoute });
  };

  // Cuts the options into pairs for two columns: ten options give five rows, the first being
  // slice(0, 2) with Navigation and Routing. The count has to stay even, because nine would give a
  // length of 4.5, cut to 4, and the last option would not appear.
  const rows = Array.from({ length: FEEDBACK_OPTIONS.length / 2 }, (_, i) =>
    FEEDBACK_OPTIONS.slice(i * 2, i * 2 + 2),
  );
  // Being offline swaps the form for a message, but the state belongs to this component and not to
  // the fields, so the entries are back once the connection returns.
  return (
    <SafeView style={styles.screen} testID="feedback-form">
      <Header title="Feedback & Support" hasLeftField leftOnPress={() => navigation.goBack()} />
      {!online ? (
        <OfflineMessage />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom || 15 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.label}>Please rate your experience on a scale of 0-10.</Text>
          <Rating rating={rating === NO_RATING ? null : rating} onRating={setRating} />
          <Text style={styles.label}>
            {'What features can be improved, if any?\n(Select all that apply)'}
          </Text>
          {rows.map((row) => (
            <View key={row[0]} style={styles.optionRow}>
              {row.map((option) => (
                <Checkbox
                  key={option}
                  testID={`feedback-option-${option}`}
                  style={styles.option}
                  isChecked={checked.includes(option)}
                  rightText={option}
                  onClick={() => setChecked((now) => toggleOption(now, option))}
                />
              ))}
            </View>
          ))}
          <Text style={styles.label}>Questions/Additional Feedback</Text>
          <MultilineInput
            testID="feedback-text"
            height={110}
            placeholder="Share your questions, thoughts, suggestions or great ideas!"
            value={text}
            onChangeText={setText}
          />
          <Text style={styles.label}>Email</Text>
          <Input
            testID="feedback-email"
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder="captain@example.com"
            maxLength={50}
            value={email}
            onChangeText={setEmail}
            isOnWarn={warn}
          />
          {warn ? (
            <Text style={styles.warning} testID="feedback-email-warning">
              {emailWarning(email)}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              testID="feedback-submit"
              title="Submit"
              uppercase
              disabledOpacity={!enabled}
              pending={pending}
              onPress={() => void submit()}
              style={styles.button}
            />
            <Button
              testID="feedback-cancel"
              title="Cancel"
              uppercase
              variant="secondary"
              onPress={() => navigation.goBack()}
              style={styles.button}
            />
          </View>
        </ScrollView>
      )}
    </SafeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  label: { ...fontStyles.body, marginTop: 18, marginBottom: 8 },
  optionRow: { flexDirection: 'row' },
  option: { flex: 1, paddingVertical: 4 },
  warning: { ...fontStyles.body2, color: colors.red, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
