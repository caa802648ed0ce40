/*
 * Splits the screen into a dimmed strip and a white panel holding the children. It has no open or
 * closed state of its own: being shown is a matter of navigation, and closing it pops the route.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { boxShadow } from '../theme/theme';

/**
 * The flex shares add up to 1, so a width of 400 gives the strip 100 and the panel 300.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  outside: { flex: 0.25, alignSelf: 'stretch' },
  panel: { flex: 0.75, alignSelf: 'stretch', backgroundColor: colors.white, ...boxShadow, elevation: 5 },
});

/** A side panel over a dimmed screen; a tap on the dimmed part goes back one screen. */
export function Drawer({ children }: { children?: React.ReactNode }) {
  const navigation = useNavigation();
  return (
    <RNView style={styles.root}>
      <Touchable
        testID="drawer-outside"
        accessibilityLabel="Close"
        hitSlop={0}
        style={styles.outside}
        onPress={() => navigation.goBack()}
      />
      <RNView style={styles.panel}>{children}</RNView>
    </RNView>
  );
}

export default Drawer;
