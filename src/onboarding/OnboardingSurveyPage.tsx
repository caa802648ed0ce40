/*
 * Asks the referral question as a page of onboarding and sends the reply through the createSurvey
 * mutation. The chosen answer and the free text live in this component's state; ReferralChoices
 * and MultilineInput show them and report changes back. Both buttons leave the page through the
 * same onSkip callback, Submit after it has started the mutation.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardVisible } from '@/ui/hooks/useKeyboardVisible';
import { Button } from '@/ui/buttons/Button';
import { Icon } from '@/ui/icons';
import { MultilineInput } from '@/ui/inputs/MultilineInput';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { boxShadow, colors, fontStyles, variables } from '@/ui/theme';

import type { OnboardingPageRecord } from './onboardingPages';
import { ReferralChoices } from './referral/ReferralChoices';
import { SURVEY_FEEDBACK_LIMIT } from './referral/referralOptions';
import { useCreateSurveyMutation } from './referral/userSurveysApi';

export interface OnboardingSurveyPageProps {
  page: OnboardingPageRecord;
  /**
   * Called for "Not now" and after a submitted answer alike, so the parent cannot tell from it
   * whether a survey was sent.
   */
  onSkip: () => void;
}

/** The referral question inside onboarding. */
export function OnboardingSurveyPage({ page, onSkip }: OnboardingSurveyPageProps) {
  const width = useScreenWidth();
  const insets = useSafeAreaInsets();
  // While the keyboard is up the radio rows are not rendered, which leaves the height of the card
  // to the text input.
  const keyboardShown = useKeyboardVisible();
  const [createSurvey] = useCreateSurveyMutation();
  // Kept here and not in ReferralChoices, because that component unmounts whenever the keyboard
  // shows and the choice must still be there when it comes back. Null means nothing is chosen yet.
  const [answer, setAnswer] = useState<string | null>(null);
  const [feedback, setFeedback] = useState('');

  const submit = () => {
    // The Submit button only receives disabledOpacity, so this check is what keeps a press without
    // a choice from sending a survey or leaving the page. Feedback alone is not enough, while an
    // answer with empty feedback is sent.
    if (!answer) return;
    // Not awaited: a failed answer is not reported, and the popup may ask again later.
    void createSurvey({ value: answer, feedback, origin: 'onboarding' });
    onSkip();
  };

  // A bottom inset of 34 is used as the button margin as it is, while an inset of 0 falls back to
  // 15.
  return (
    <View testID="onboarding-survey" style={[styles.page, { width, paddingTop: insets.top + 20 }]}>
      <View style={[styles.card, boxShadow]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {page.icon ? <Icon {...page.icon} size={40} color={colors.darkBlue} /> : null}
          <Text style={styles.title}>{page.title}</Text>
          <Text style={styles.text}>{page.description}</Text>
          {!keyboardShown && <ReferralChoices selected={answer} onSelect={setAnswer} />}
          <MultilineInput
            testID="onboarding-survey-feedback"
            placeholder="Additional feedback"
            limit={SURVEY_FEEDBACK_LIMIT}
            showDone
            height={100}
            value={feedback}
            onChangeText={setFeedback}
            style={styles.feedback}
          />
        </ScrollView>
      </View>
      <View style={[styles.buttons, { marginBottom: insets.bottom || 15 }]}>
        <Button
          testID="onboarding-survey-not-now"
          title="Not now"
          variant="clean"
          textColor={colors.white}
          uppercase
          fullWidth={false}
          onPress={onSkip}
          style={styles.button}
        />
        <Button
          testID="onboarding-survey-submit"
          title="Submit"
          uppercase
          fullWidth={false}
          disabledOpacity={!answer}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: variables.radiusLg,
    padding: 16,
  },
  title: { ...fontStyles.boldTitle, color: colors.darkBlue, marginTop: 8 },
  text: { ...fontStyles.body, color: colors.darkGray, marginBottom: 12 },
  feedback: { height: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray, borderRadius: 8 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 5, maxHeight: 36 },
});
