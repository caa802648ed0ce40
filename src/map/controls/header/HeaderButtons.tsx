/*
 * Supplies the pressable parts of the map header: three pill-shaped buttons and the menu icon with
 * its unread badge. The pills hold no state and leave every press to the caller, so checks such as
 * being online belong to the header that uses them. Only the menu icon reads the store, for the
 * unread total.
 */
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { selectUnreadTotal } from '@/notifications/rtcNotificationsSlice';
import { Badge } from '@/ui/buttons/Badge';
import { Icon } from '@/ui/icons';
import { glyphOf, type OptionalGlyphProps } from '@/ui/icons/iconFamilies';
import { SvgImage } from '@/ui/icons/SvgImage';
import { useIsMobile } from '@/ui/photos/useIsMobile';
import { colors, weight } from '@/ui/theme';

// The pills and icons of the map header.

export function TopBarButton({
  title,
  titleStyle,
  leftIcon,
  iconFamily,
  style,
  ...rest
}: Omit<ComponentProps<typeof Pressable>, 'style' | 'children'> &
  OptionalGlyphProps<'leftIcon', 'iconFamily'> & {
    title: string;
    titleStyle?: StyleProp<TextStyle>;
    style?: StyleProp<ViewStyle>;
  }) {
  // The role comes before the spread, so a caller can replace it, while style comes after it and
  // is merged with the pill style. Style is a plain value here, not the function form that
  // Pressable also accepts.
  return (
    <Pressable accessibilityRole="button" {...rest} style={[styles.pill, style]}>
      {leftIcon ? <Icon {...glyphOf(leftIcon, iconFamily)} size={15} color={colors.white} /> : null}
      <Text style={[styles.pillText, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

export function NavigateButton({ style, onPress }: { style?: StyleProp<ViewStyle>; onPress: () => void }) {
  return (
    <Pressable
      testID="header-navigate"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, style]}
    >
      <SvgImage type="Navigate" width={13} height={13} fill={colors.white} />
      <View style={styles.spacer} />
      <Text style={styles.pillText}>Navigate</Text>
    </Pressable>
  );
}

/**
 * Unlike the other pills this one stretches over the free width of its row, through the search
 * style; the caller's style comes last and can override that.
 */
export function SearchButton({
  style,
  onPressSearch,
}: {
  style?: StyleProp<ViewStyle>;
  onPressSearch: () => void;
}) {
  return (
    <Pressable
      testID="header-search"
      accessibilityRole="button"
      onPress={onPressSearch}
      style={[styles.pill, styles.search, style]}
    >
      <Icon name="search" iconFamily="ionic" size={15} color={colors.white} />
      <Text style={styles.pillText} numberOfLines={1}>
        Search
      </Text>
    </Pressable>
  );
}

/**
 * The badge needs both a mobile window and at least one unread notification. With 3 unread it
 * shows 3 on a phone and nothing on a wide window; the number is not capped here.
 */
export function MenuIcon({ onPress }: { onPress: () => void }) {
  const unread = useAppSelector(selectUnreadTotal);
  const isMobile = useIsMobile();
  return (
    <Badge
      Component={Pressable}
      onPress={onPress}
      testID="header-menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      visible={isMobile && unread > 0}
      text={String(unread)}
    >
      <Icon name="menu" community size={36} color={colors.white} />
    </Badge>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends round. The gap of 4 applies
 * between all children, so in the Navigate pill the 4 wide spacer puts 4 + 4 + 4 = 12 between icon
 * and text, against 4 in the other pills.
 */
const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  search: { flex: 1, marginHorizontal: 8 },
  pillText: { color: colors.white, fontFamily: weight.BOLD, fontSize: 14 },
  spacer: { width: 4 },
});
