import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { fontStyles } from '@/ui/theme';

/** A section heading of the user location settings, with an optional subtitle. */
export function UserLocationHeader({ title, subTitle }: { title: string; subTitle?: string }) {
  return (
    <View>
      <Text style={[fontStyles.boldTitle, styles.title]}>{title}</Text>
      {subTitle ? <Text style={[fontStyles.body, styles.subTitle]}>{subTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  subTitle: { marginTop: 5 },
});
