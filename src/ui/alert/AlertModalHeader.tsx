import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconFamily } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { fontStyles } from '../theme/typography';

export type AlertModalHeaderProps = {
  title?: string;
  /** The icon's name; no icon when empty. */
  name?: string;
  iconBackground?: string;
  size?: number;
  color?: string;
  iconFamily?: IconFamily;
};

const styles = StyleSheet.create({
  box: { padding: 4, borderRadius: 15, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  wrap: { alignItems: 'center' },
  title: { ...fontStyles.boldTitle, textAlign: 'center' },
});

/** The card's icon (in a tinted box) and bold title. */
export function AlertModalHeader({ title, name, iconBackground, ...iconProps }: AlertModalHeaderProps) {
  return (
    <RNView style={styles.wrap}>
      {name ? (
        <RNView testID="alert-icon-box" style={[styles.box, { backgroundColor: iconBackground }]}>
          <Icon name={name} {...iconProps} />
        </RNView>
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </RNView>
  );
}

export default AlertModalHeader;
