import React, { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import type { GlyphName } from '@/ui/icons/iconFamilies';
import { getImage } from '@/ui/images/imageRegistry';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { fontStyles } from '@/ui/theme/typography';

import { getImageName } from './interestImageName';

// One interest: its picture from the image registry (an empty space when it has none),
// its name and an optional part at the right.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 4 },
  name: { ...fontStyles.body, flex: 1, marginLeft: 20 },
});

export type InterestListItemProps = {
  interest: { id: number; name: string };
  /** What stands at the right end of the row. */
  renderRight?: () => React.ReactNode;
  /** A glyph at the right, pressable when `onPressRight` is given. */
  rightIcon?: { name: GlyphName; color: string; disabled?: boolean };
  onPressRight?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function InterestListItemRow({
  interest,
  renderRight,
  rightIcon,
  onPressRight,
  style,
  testID,
}: InterestListItemProps) {
  const picture = getImage(getImageName(interest.name));
  return (
    <View style={[styles.row, style]} testID={testID ?? `interest-${interest.id}`}>
      {picture ? (
        <Image source={picture} style={styles.picture} testID="interest-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name}>{interest.name}</Text>
      {renderRight?.()}
      {rightIcon ? (
        <Touchable
          onPress={onPressRight}
          disabled={rightIcon.disabled}
          accessibilityRole="button"
          accessibilityLabel={rightIcon.name}
          testID={`interest-toggle-${interest.id}`}
        >
          <Icon name={rightIcon.name} size={24} color={rightIcon.color} />
        </Touchable>
      ) : null}
    </View>
  );
}

/** Re-drawn only when its properties change. */
export const InterestListItem = memo(InterestListItemRow);
