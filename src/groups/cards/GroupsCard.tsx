import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/ui/cards/Avatar';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

// One group: its picture, name, privacy and an "Admin" chip. Minimal form of the groups'
// card.

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 58,
    padding: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  privacy: { fontSize: 12, color: colors.darkGray, marginTop: 2 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.greenLowOpacity,
    color: colors.primaryGreen,
    fontSize: 12,
    fontWeight: '600',
  },
});

export type GroupsCardProps = {
  name: string;
  picture?: string | null;
  privacy?: string | null;
  showAdminChip?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function GroupsCard({
  name,
  picture,
  privacy,
  showAdminChip,
  onPress,
  style,
  testID,
}: GroupsCardProps) {
  return (
    <Touchable onPress={onPress} style={[styles.card, style]} testID={testID}>
      <Avatar source={{ uri: picture ?? '' }} size={42} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {privacy ? (
          <Text style={styles.privacy}>{privacy.charAt(0).toUpperCase() + privacy.slice(1)}</Text>
        ) : null}
      </View>
      {showAdminChip ? <Text style={styles.chip}>Admin</Text> : null}
    </Touchable>
  );
}
