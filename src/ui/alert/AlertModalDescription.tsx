import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

export type AlertModalDescriptionProps = {
  descText?: string;
  descLinkText?: string;
  descLinkOnPress?: () => void;
};

/** Share of the window a description may take before it scrolls, so the buttons stay on screen. */
export const DESCRIPTION_MAX_HEIGHT_SHARE = 0.5;

const styles = StyleSheet.create({
  block: { marginVertical: 8, flexGrow: 0, alignSelf: 'stretch' },
  text: { ...fontStyles.subTitleDarkGray, fontSize: 15, textAlign: 'center' },
  link: { color: colors.primary[800], textDecorationLine: 'underline' },
});

/**
 * The card's centred description, with an optional inline link after it. A long text
 * (a server's whole explanation) scrolls inside the card instead of pushing the buttons
 * off the screen.
 */
export function AlertModalDescription({
  descText,
  descLinkText,
  descLinkOnPress,
}: AlertModalDescriptionProps) {
  const { height } = useWindowDimensions();
  if (!descText) return null;
  return (
    <ScrollView
      testID="alert-description"
      style={[styles.block, { maxHeight: height * DESCRIPTION_MAX_HEIGHT_SHARE }]}
      showsVerticalScrollIndicator
    >
      <Text style={styles.text}>
        {descText}
        {descLinkText ? ' ' : null}
        {descLinkText ? (
          <Text accessibilityRole="link" style={styles.link} onPress={descLinkOnPress}>
            {descLinkText}
          </Text>
        ) : null}
      </Text>
    </ScrollView>
  );
}

export default AlertModalDescription;
