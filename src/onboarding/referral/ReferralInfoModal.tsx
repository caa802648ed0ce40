/*
 * Shows the referral question in a card over a dimmed backdrop and closes itself with a fade.
 * Submit sends the answer and then takes the same closing path as Dismiss, so either one updates
 * the ReferralSurvey alert in the store. That stored flag is what shouldAskReferralSurvey takes as
 * mayAsk, and a false there stops the popup from being opened again.
 */
import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '@/navigation/types';
import React, { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { useFadingModal } from '@/ui/hooks/useFadingModal';
import { useKeyboardVisible } from '@/ui/hooks/useKeyboardVisible';
import { AlertModalButtons } from '@/ui/alert/AlertModalButtons';
import { MultilineInput } from '@/ui/inputs/MultilineInput';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { ReferralChoices } from './ReferralChoices';
import { SURVEY_FEEDBACK_LIMIT } from './referralOptions';
import { useCreateSurveyMutation } from './userSurveysApi';

/** The referral question as a popup over the map. */
export function ReferralInfoModal() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { height } = useWindowDimensions();
  const keyboardShown = useKeyboardVisible();
  const [createSurvey] = useCreateSurveyMutation();
  // Held above ReferralChoices, which is unmounted while the keyboard is shown; the selection
  // would otherwise be lost on typing feedback.
  const [answer, setAnswer] = useState<string | null>(null);
  const [feedback, setFeedback] = useState('');
  // The callback removes the route, while close starts the fade. Calling goBack directly from a
  // button would skip the animation.
  const { opacity, close: fadeOut } = useFadingModal(() => navigation.goBack());

  const close = () => {
    // The alert is updated only if fadeOut returns a truthy value, which ties the dispatch to a
    // close that was really started.
    if (fadeOut()) dispatch(updateAlertsState(InformationalAlerts.ReferralSurvey));
  };

  const submit = () => {
    // Without a choice Submit does nothing at all: the popup stays open and the flag is untouched,
    // so typed feedback is kept.
    if (!answer) return;
    // Not awaited, so the popup closes at once and the flag is updated whether or not the request
    // succeeds.
    void createSurvey({ value: answer, feedback, origin: 'popup' });
    close();
  };

  // The card takes at most 80% of the window height, 640 of 800, and its content scrolls beyond
  // that. With the keyboard shown, the 300 bottom margin moves the centred card up by half of
  // that, 150.
  return (
    <Animated.View testID="referral-info-modal" style={[styles.backdrop, { opacity }]}>
      <Animated.View style={[styles.card, { maxHeight: height * 0.8 }, keyboardShown && styles.lifted]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Quick Question</Text>
          <Text style={styles.text}>How did you find out about Kelo?</Text>
          {!keyboardShown && <ReferralChoices selected={answer} onSelect={setAnswer} />}
          <MultilineInput
            testID="referral-feedback"
            placeholder="Additional feedback"
            limit={SURVEY_FEEDBACK_LIMIT}
            value={feedback}
            onChangeText={setFeedback}
            style={styles.feedback}
          />
        </ScrollView>
        <AlertModalButtons
          verticalButtons
          leftButtonText="Dismiss"
          onPressLeft={close}
          rightButtonText="Submit"
          onPressRight={submit}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.blackOpacity,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 27.5,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    width: '100%',
    maxWidth: 320,
    padding: 16,
  },
  lifted: { marginBottom: 300 },
  title: { ...fontStyles.boldSubtitle, color: colors.black },
  text: { ...fontStyles.body, color: colors.darkGray, marginBottom: 10 },
  feedback: { borderRadius: 8, minHeight: 80 },
});

export default ReferralInfoModal;
