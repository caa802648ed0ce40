/*
 * Draws a 55-high bar with a centred title, an optional left action and an optional right side,
 * plus a band below it on request. The right side is settled first, as a menu, the caller's
 * component or the default button, and then placed in the row. The title box is stretched over the
 * whole bar, so the title stays centred whatever the widths of the two sides. The header keeps no
 * state: what it shows follows from the props of that render.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View as RNView, type TextStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { glyphLabel } from '../icons/glyphLabel';
import { glyphOf, type GlyphName, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import type { MenuOptionItem } from '../sheets/Menu';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

import { HeaderDotsOptions } from './HeaderDotsOptions';

export type HeaderProps = {
  title?: string;
  /**
   * Takes the title's place in the bar only while `title` is undefined; an empty title still
   * counts as one.
   */
  children?: React.ReactNode;
  /** Also draws `children` in a blue band below the bar. */
  showChildren?: boolean;
  zIndex?: number;
  /**
   * Without it the left props have no effect and an empty view takes the action's place.
   */
  hasLeftField?: boolean;
  leftOnPress?: () => void;
  leftText?: string;
  /**
   * Drawn without a family, so it is a Material glyph name; a non-empty `leftText` wins over it.
   */
  leftIcon?: GlyphName;
  hasRightField?: boolean;
  /**
   * Wins over the other right content as soon as it is given: an empty array still draws the dots.
   */
  moreMenuOptions?: MenuOptionItem[];
  rightComponent?: React.ReactElement;
  rightText?: string;
  /**
   * Swaps the default button's text or glyph for a spinner; the menu and `rightComponent` do not
   * read it. Presses still go through unless `disabled` is set too.
   */
  rightLoading?: boolean;
  rightOnPress?: () => void;
  /** What a screen reader says for the right action; by default its text or its glyph's name. */
  rightLabel?: string;
  /**
   * Stops presses on the right action only. The left action, the dots menu and `customRight` do
   * not look at it.
   */
  disabled?: boolean;
  /**
   * Called on every render, even without `hasRightField`, and drawn just before the right action.
   * It is called as a plain function, not mounted as a component, so any hook inside it would
   * count as one of the header's own.
   */
  customRight?: () => React.ReactNode;
  /** Accepted; the header draws no status-bar strip (the screen's `SafeView` does). */
  hasStatusBar?: boolean;
  /** Accepted; see `hasStatusBar`. */
  statusBarColor?: string;
} & OptionalGlyphProps<'rightIcon', 'rightIconFamily'>;

/**
 * `titleBox` covers the bar, so `side` needs its `zIndex` of 1 to keep the actions above it.
 * `spacer` takes the free width of the row and so pushes the right content to the edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.secondaryBlue,
    paddingHorizontal: 13,
    paddingVertical: 15,
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    marginLeft: '2.5%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  side: { height: 55, justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  right: { marginRight: 15 },
  leftText: { color: colors.white, textAlign: 'center' },
  outlined: {
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  rightText: { ...fontStyles.boldLabel, color: colors.white, textAlign: 'center' } as TextStyle,
  spinner: { width: 30, height: 30 },
  band: { backgroundColor: colors.secondaryBlue, paddingBottom: 8 },
  spacer: { flex: 1 },
});

/** The title bar that screens draw at their top. */
export function Header({
  title,
  children,
  showChildren = false,
  zIndex,
  hasLeftField = false,
  leftOnPress,
  leftText,
  leftIcon = 'arrow-back',
  hasRightField = false,
  moreMenuOptions,
  rightComponent,
  rightText,
  rightIcon = 'check',
  rightIconFamily,
  rightLoading = false,
  rightOnPress,
  rightLabel,
  disabled = false,
  customRight,
}: HeaderProps) {
  // Stays null without `hasRightField`, so the other right props, `customRight` aside, then draw
  // nothing.
  let right: React.ReactNode = null;
  if (hasRightField) {
    if (moreMenuOptions) {
      right = <HeaderDotsOptions options={moreMenuOptions} />;
    } else if (rightComponent) {
      // The caller's element keeps its own look when disabled: it is not dimmed, only its presses
      // stop. Its label is `rightLabel` alone, as there is no text or glyph name to fall back on.
      right = (
        <Touchable
          testID="header-right"
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          disabled={disabled}
          onPress={rightOnPress}
          style={[styles.side, styles.right]}
        >
          {rightComponent}
        </Touchable>
      );
    } else {
      // Content is picked in the order spinner, text, glyph. The label does not follow the
      // spinner: with `rightText` "SAVE" and `rightLoading` a screen reader still gets "SAVE".
      // Disabled drops the opacity from 1 to 0.25.
      right = (
        <Touchable
          testID="header-right"
          accessibilityRole="button"
          accessibilityLabel={rightLabel ?? rightText ?? glyphLabel(rightIcon)}
          disabled={disabled}
          onPress={rightOnPress}
          style={[styles.side, styles.right, { opacity: disabled ? 0.25 : 1 }]}
        >
          {rightLoading ? (
            <ActivityIndicator testID="header-right-loading" color={colors.white} style={styles.spinner} />
          ) : rightText ? (
            <RNView style={styles.outlined}>
              <Text style={styles.rightText}>{rightText}</Text>
            </RNView>
          ) : (
            <Icon {...glyphOf(rightIcon, rightIconFamily)} size={30} color={colors.white} />
          )}
        </Touchable>
      );
    }
  }

  // The style is left out when `zIndex` is undefined, while an explicit 0 is still applied.
  // `box-none` keeps the title box itself from catching touches, yet children drawn inside it can
  // still be pressed.
  return (
    <RNView testID="header" style={zIndex !== undefined ? { zIndex } : undefined}>
      <RNView style={styles.bar}>
        <RNView style={styles.titleBox} pointerEvents="box-none">
          {title !== undefined ? (
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          ) : (
            children
          )}
        </RNView>
        {hasLeftField ? (
          <Touchable
            testID="header-left"
            accessibilityRole="button"
            accessibilityLabel={leftText ?? 'Back'}
            onPress={leftOnPress}
            style={styles.side}
          >
            {leftText ? (
              <Text style={styles.leftText}>{leftText}</Text>
            ) : (
              <Icon name={leftIcon} size={30} color={colors.white} />
            )}
          </Touchable>
        ) : (
          <RNView />
        )}
        <RNView style={styles.spacer} pointerEvents="none" />
        {customRight?.()}
        {right}
      </RNView>
      {showChildren ? <RNView style={styles.band}>{children}</RNView> : null}
    </RNView>
  );
}

export default Header;
