import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export interface RoundAvatarProps {
  uri?: string | null;
  /** Shown as initials when there is no picture. */
  name?: string;
  size?: number;
  testID?: string;
}

function initialsOf(name: string | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join('');
}

/** A round user picture, or the user's initials on a grey disc when there is none. */
export function RoundAvatar({ uri, name, size = 40, testID }: RoundAvatarProps) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return (
      <Image testID={testID} source={{ uri }} style={[styles.image, box]} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View testID={testID} style={[styles.placeholder, box]}>
      <Text style={[styles.initials, { fontSize: size * 0.4 }]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: colors.lightGray },
  placeholder: { backgroundColor: colors.darkGray, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, fontWeight: 'bold' },
});
