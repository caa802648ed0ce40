import { Badge } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';

import { badgeFor } from './selectors';

export type TabBadgeGlyphProps = {
  /** The count the badge shows (none at 0), read from the store. */
  count: (state: Record<string, unknown>) => number;
  /** Whether this is the tab bar's focused copy of the glyph (the `focused` it was drawn with). */
  focusedCopy: boolean;
  /** The size the tab bar draws its glyphs at; the badge is three quarters of it, as the tab bar's own. */
  size: number;
  children: ReactNode;
};

/**
 * A tab's glyph with its count badge, placed as the tab bar places its own badge. The
 * badge reads its count itself: a count that changes (each page of chats brings more
 * unread ones) draws this badge again, not the navigator with every tab and screen. The
 * tab bar draws a glyph twice, a focused and an unfocused copy, and shows the one that
 * matches the tab; the badge is drawn in that one only.
 */
export function TabBadgeGlyph({ count, focusedCopy, size, children }: TabBadgeGlyphProps) {
  const tabFocused = useIsFocused();
  return (
    <View style={styles.fill}>
      {children}
      {focusedCopy === tabFocused ? <CountBadge count={count} size={size} /> : null}
    </View>
  );
}

function CountBadge({ count, size }: Pick<TabBadgeGlyphProps, 'count' | 'size'>) {
  const shown = badgeFor(useAppSelector(count));
  return (
    <Badge visible={shown !== undefined} size={size * 0.75} style={styles.badge}>
      {shown}
    </Badge>
  );
}

const styles = StyleSheet.create({
  // The whole of the glyph's place in the tab, so the badge sits where the tab bar's would.
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', end: -3, top: -3 },
});
