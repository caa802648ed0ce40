/*
 * Draws one bordered row, an icon followed by a text, from props alone and without state. The
 * caller's styles are laid over the card's defaults, so a caller overrides single values and keeps
 * the rest.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

export type AlertCardProps = {
  text?: string;
  iconName?: GlyphName;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  cardStyle?: StyleProp<ViewStyle>;
};

/**
 * The height is fixed, so a long text does not make the card taller. The icon stays at the top of
 * the row, while the text centres itself and takes the remaining width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '100%',
    height: 76,
    borderWidth: 1,
    borderColor: colors.mainRed,
    borderRadius: 8,
    marginBottom: 16,
    padding: variables.marginSize,
    backgroundColor: colors.alertBackground,
    alignItems: 'flex-start',
  },
  text: {
    ...fontStyles.body,
    fontSize: 16,
    color: colors.alertDarkRed,
    marginLeft: 12,
    flex: 1,
    alignSelf: 'center',
  },
});

/** An inline warning card that stands in a screen's layout. */
export function AlertCard({
  text,
  iconName = 'error-outline',
  iconSize,
  iconStyle,
  textStyle,
  cardStyle,
}: AlertCardProps) {
  // Later entries win in a style array: a `cardStyle` of `{ marginBottom: 0 }` replaces the 16 and
  // leaves the border and height alone.
  return (
    <RNView testID="alert-card" style={[styles.card, cardStyle]}>
      <Icon name={iconName} size={iconSize} color={colors.mainRed} style={iconStyle} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </RNView>
  );
}

export default AlertCard;
