/*
 * Renders the referral answers as radio rows without keeping any state: the parent holds the
 * selection and passes it back in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { RadioButton } from '@/ui/inputs/RadioButton';

import { REFERRAL_OPTIONS } from './referralOptions';

export interface ReferralChoicesProps {
  /**
   * Receives the option text itself, the same string that is compared with selected, used as the
   * row key and later sent as the survey value.
   */
  selected: string | null;
  onSelect: (answer: string) => void;
}

/** One radio row per referral answer; at most one is chosen. */
export function ReferralChoices({ selected, onSelect }: ReferralChoicesProps) {
  return (
    <>
      {REFERRAL_OPTIONS.map((answer) => (
        <RadioButton
          key={answer}
          testID={`referral-option-${answer}`}
          title={answer}
          radioLeft
          isChecked={selected === answer}
          onPress={() => onSelect(answer)}
          textContainerStyle={styles.text}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 8 },
});
