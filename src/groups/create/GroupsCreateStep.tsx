import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';

import { GroupsCreateTopCard, type GroupsCreateTopCardProps } from './GroupsCreateTopCard';

// The frame of a creation step: its card and a divider bar on top, the step's own content,
// and the upper-case "Next" at the bottom (left out where a use of the screen has none),
// in a column at most 720 wide.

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
      <View style={styles.column}>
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
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  divider: { height: 8, backgroundColor: colors.lightBackgroundGray },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // On a desktop window the step keeps a phone-like column.
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  divider: stepStyles.divider,
  content: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
