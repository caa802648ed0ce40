import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

export type AlertModalDescriptionProps = {
  descText?: string;
  descLinkText?: string;
  descLinkOnPress?: () => void;
};

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  text: { ...fontStyles.subTitleDarkGray, fontSize: 15, textAlign: 'center' },
  link: { color: colors.primary[800], textDecorationLine: 'underline' },
});

/** The card's centred description, with an optional inline link after it. */
export function AlertModalDescription({
  descText,
  descLinkText,
  descLinkOnPress,
}: AlertModalDescriptionProps) {
  if (!descText) return null;
  return (
    <RNView style={styles.block}>
      <Text style={styles.text}>
        {descText}
        {descLinkText ? ' ' : null}
        {descLinkText ? (
          <Text accessibilityRole="link" style={styles.link} onPress={descLinkOnPress}>
            {descLinkText}
          </Text>
        ) : null}
      </Text>
    </RNView>
  );
}

export default AlertModalDescription;
