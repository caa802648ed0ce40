import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';

import { GroupsCreateTopCard, type GroupsCreateTopCardProps } from './GroupsCreateTopCard';

// The frame of a creation step: its card and a divider bar on top, the step's own content,
// and the upper-case "Next" at the bottom (left out where a use of the screen has none).

type Props = {
  card?: GroupsCreateTopCardProps;
  onNext?: () => void;
  nextTitle?: string;
  nextDisabled?: boolean;
  children: React.ReactNode;
  testID?: string;
};

export function GroupsCreateStep({
  card,
  onNext,
  nextTitle = 'Next',
  nextDisabled,
  children,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      {card ? (
        <>
          <GroupsCreateTopCard {...card} />
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.content}>{children}</View>
      {onNext ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
          <Button
            title={nextTitle}
            uppercase
            disabled={nextDisabled}
            onPress={onNext}
            testID="groups-create-next"
          />
        </View>
      ) : null}
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  divider: { height: 8, backgroundColor: colors.lightBackgroundGray },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  divider: stepStyles.divider,
  content: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
