/*
 * Draws an optional icon box above a centred title. The icon's name decides whether the box exists
 * at all, so a header without an icon keeps no empty space for it.
 */
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Icon } from '../icons/Icon';
import { glyphOf, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { fontStyles } from '../theme/typography';

export type AlertModalHeaderProps = {
  title?: string;
  iconBackground?: string;
  size?: number;
  color?: string;
} & OptionalGlyphProps<'name', 'iconFamily'>;

const styles = StyleSheet.create({
  box: { padding: 4, borderRadius: 15, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  wrap: { alignItems: 'center' },
  title: { ...fontStyles.boldTitle, textAlign: 'center' },
});

/** The card's icon (in a tinted box) and bold title. */
/** The icon's name; no icon when empty. */
export function AlertModalHeader({
  title,
  name,
  iconFamily,
  iconBackground,
  ...iconProps
}: AlertModalHeaderProps) {
  // `iconProps` holds what was not picked out above, the size and colour. A glyph coming from
  // `AlertModal` has already been through `glyphOf`, so that function has to accept its own
  // result.
  return (
    <RNView style={styles.wrap}>
      {name ? (
        <RNView testID="alert-icon-box" style={[styles.box, { backgroundColor: iconBackground }]}>
          <Icon {...glyphOf(name, iconFamily)} {...iconProps} />
        </RNView>
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </RNView>
  );
}

export default AlertModalHeader;
