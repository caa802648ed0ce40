/*
 * Fills its parent with a centred message for a screen that has nothing to show. The props alone
 * choose the parts: an artwork name replaces the looping animation, and each button appears when
 * its handler is given, whatever its title. The texts fall back to the exported defaults, so a
 * bare element already makes a complete message.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Button } from '../buttons/Button';
import { SvgImage } from '../icons/SvgImage';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles, size, weight } from '../theme/typography';

import { AnimatedAssetView } from './AnimatedAssetView';
import { AnimatedAssets } from './imageGridTypes';

export type NoContentProps = Omit<ViewProps, 'style'> & {
  /** An `ImageGridTypes` artwork; without it the empty-tracks animation plays. */
  imageName?: string;
  /**
   * Width and height apply to the artwork and the animation alike.
   */
  assetWidth?: number;
  assetHeight?: number;
  stLineText?: string;
  /** A single blank hides the second line. */
  ndLineText?: string;
  buttonTitle?: string;
  /** Shows the main button. */
  onPress?: () => void;
  /**
   * Has no default, unlike the main button's title, so pass it together with `onPressSecondary`.
   */
  secondaryButtonTitle?: string;
  /** Shows the secondary button, above the main one. */
  onPressSecondary?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const NO_CONTENT_TITLE = 'Unavailable Content';
export const NO_CONTENT_TEXT = 'The requested content is no longer available.';

/**
 * The animation's negative bottom margin pulls the texts 20 units up towards the drawing. The
 * button styles share one size and differ in fill: the secondary is transparent and borderless,
 * the main one filled.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: variables.marginSizeLarge,
  },
  animation: { marginBottom: -20 },
  texts: { marginVertical: variables.marginSize },
  title: {
    ...fontStyles.highlightLabel,
    textAlign: 'center',
    color: colors.primary.base,
    paddingVertical: 5,
  },
  text: { ...fontStyles.bodySecondary, textAlign: 'center', fontSize: size.MEDIUM },
  button: { alignSelf: 'center', height: 36, minWidth: 175 },
  secondary: { backgroundColor: 'transparent', borderWidth: 0 },
  secondaryTitle: { fontFamily: weight.BOLD, color: colors.primary.base },
  main: { backgroundColor: colors.primary.base },
  mainTitle: { fontFamily: weight.BOLD },
  gap: { height: variables.dividerSize },
});

/** The empty state: an artwork or the empty-tracks animation, two lines and up to two buttons. */
export function NoContent({
  imageName,
  assetWidth = 240,
  assetHeight = 100,
  stLineText = NO_CONTENT_TITLE,
  ndLineText = NO_CONTENT_TEXT,
  buttonTitle = 'Go Back',
  onPress,
  secondaryButtonTitle,
  onPressSecondary,
  style,
  ...rest
}: NoContentProps) {
  // The remaining view props are spread after the default testID, so a caller's own testID wins.
  // `style` is taken out of them and merged last, which lets a caller override single container
  // values without losing the centring. An empty `imageName` counts as none and plays the
  // animation. The spacer between the buttons is drawn just when both handlers exist, so a lone
  // button gets no extra height.
  return (
    <RNView testID="no-content" {...rest} style={[styles.container, style]}>
      {imageName ? (
        <SvgImage type={imageName} width={assetWidth} height={assetHeight} />
      ) : (
        <AnimatedAssetView
          name={AnimatedAssets.EMPTY_FAVORITE_TRACKS}
          width={assetWidth}
          height={assetHeight}
          autoPlay
          loop
          style={styles.animation}
        />
      )}
      <RNView style={styles.texts}>
        <Text style={styles.title}>{stLineText}</Text>
        {ndLineText !== ' ' ? <Text style={styles.text}>{ndLineText}</Text> : null}
      </RNView>
      {onPressSecondary ? (
        <Button
          testID="no-content-secondary"
          title={secondaryButtonTitle}
          uppercase
          shadows={false}
          fullWidth={false}
          onPress={onPressSecondary}
          style={[styles.button, styles.secondary]}
          textStyle={styles.secondaryTitle}
        />
      ) : null}
      {onPressSecondary && onPress ? <RNView style={styles.gap} /> : null}
      {onPress ? (
        <Button
          testID="no-content-main"
          title={buttonTitle}
          uppercase
          fullWidth={false}
          onPress={onPress}
          style={[styles.button, styles.main]}
          textStyle={styles.mainTitle}
        />
      ) : null}
    </RNView>
  );
}

export default NoContent;
