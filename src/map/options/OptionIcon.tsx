import { View } from 'react-native';

import { SvgImage } from '@/ui';
import { resolveArtwork } from '@/ui/icons/artwork';
import { colors } from '@/ui/theme';

/** The artwork of an option row, or a plain dot where the artwork has none. */
export function OptionIcon({ name, size }: { name?: string; size: number }) {
  if (name && resolveArtwork(name)) return <SvgImage type={name} width={size} height={size} />;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primaryGreen }} />
    </View>
  );
}
