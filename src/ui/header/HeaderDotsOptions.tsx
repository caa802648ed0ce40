/*
 * Draws a white dots glyph in a 40-wide box and hands it to the kit `Menu` as the trigger, keeping
 * no open or closed state of its own.
 */
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Icon } from '../icons/Icon';
import { Menu, type MenuOptionItem } from '../sheets/Menu';
import { colors } from '../theme/colors';

const styles = StyleSheet.create({
  trigger: { width: 40, paddingLeft: 10, alignItems: 'center' },
  popup: { marginTop: 26, borderRadius: 8, paddingLeft: 10 },
});

/** The header's three-dot trigger that opens the kit menu with `options` (an empty menu when none). */
export function HeaderDotsOptions({ options = [] }: { options?: MenuOptionItem[] }) {
  // `popup` is flattened so that `Menu` gets one plain style object, whatever form
  // `StyleSheet.create` returned.
  return (
    <Menu
      testID="header-more-menu"
      options={options}
      styles={StyleSheet.flatten(styles.popup)}
      trigger={
        <RNView style={styles.trigger}>
          <Icon name="dots-vertical" iconFamily="materialCommunity" size={26} color={colors.white} />
        </RNView>
      }
    />
  );
}

export default HeaderDotsOptions;
