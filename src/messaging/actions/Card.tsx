/*
 * Arranges optional render slots in a row: the left one beside a column that stacks the centre
 * over the actions. The slots are functions called during the card's own render, and the exported
 * styles also serve the texts and buttons that callers put into them.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { weight } from '@/ui/theme/typography';

// The dark card of the ahoy toast and the boater card on the map: the left slot, then
// the centre over a row of actions.

export type CardProps = {
  renderLeft?: () => React.ReactNode;
  renderCenter?: () => React.ReactNode;
  /**
   * A function that returns null still gets its row, with the top margin of 10 points; leave the
   * prop out to have no row.
   */
  renderActions?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({ renderLeft, renderCenter, renderActions, style, testID }: CardProps) {
  return (
    <View style={[cardStyles.card, style]} testID={testID}>
      {renderLeft ? <View>{renderLeft()}</View> : null}
      <View style={cardStyles.column}>
        {renderCenter ? renderCenter() : null}
        {renderActions ? <View style={cardStyles.actions}>{renderActions()}</View> : null}
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.aztec,
    padding: 16,
    width: '100%',
  },
  column: { flex: 1, marginLeft: 16 },
  actions: { flexDirection: 'row', marginTop: 10, gap: 8 },
  title: { color: colors.white, fontSize: 20 },
  subtitle: { color: colors.darkGray, fontSize: 12, marginTop: 4 },
  button: { height: 36, borderWidth: 0 },
  buttonText: { fontFamily: weight.BOLD },
});
