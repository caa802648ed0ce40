/*
 * Draws a tab title with an optional mark beside it. The badge is passed as a component, not an
 * element, and is created here without props, so it must find its own state.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { topTabBarOptions } from '@/navigation/navigatorOptions';

/** A top tab's title in capitals with its dot just beyond the top-right corner. */
export function TabBarLabel({
  title = '',
  Badge,
  color,
  style,
}: {
  title?: string;
  Badge?: React.ComponentType;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last in the array, so it overrides both the shared label style and
  // the colour.
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={[topTabBarOptions.tabBarLabelStyle, { color }, style]}>
        {title.toUpperCase()}
      </Text>
      {Badge ? (
        <View style={styles.badge}>
          <Badge />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { marginLeft: 2, marginTop: -2 },
});
