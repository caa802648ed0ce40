/*
 * Renders one figure purely from its props, with no state or store access. The view mode only
 * shifts the item and lengthens the divider; the unit position decides whether the unit shares the
 * value's text or gets its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, weight } from '@/ui/theme';

import { UnitPosType } from './headingPanelItems';

// One figure of the heading panel: the value (with its unit after it, or below it
// smaller), the label under it, and a short divider at its left edge.

export function HeadingInfoPanelItem({
  title,
  unit,
  description,
  showDivider = false,
  viewMode = 'expanded',
  unitPos = UnitPosType.LOWER,
}: {
  title: string;
  unit: string;
  description: string;
  showDivider?: boolean;
  viewMode?: 'expanded' | 'condensed';
  /**
   * Accepts the enum member or its plain string value, so items can be written with either.
   */
  unitPos?: UnitPosType | `${UnitPosType}`;
}) {
  const condensed = viewMode === 'condensed';
  const higher = unitPos === UnitPosType.HIGHER;
  // With HIGHER, '83' and 'º' become one text, '83º', in the value's size. Otherwise the unit is a
  // smaller text of its own, left out when empty so that a lone '-' has no stray margin beside it.
  return (
    <View style={[styles.item, condensed && styles.raised]} testID={`heading-item-${description}`}>
      {showDivider ? (
        <View style={[styles.divider, condensed && styles.tallDivider]} testID="heading-divider" />
      ) : null}
      <View style={styles.valueRow}>
        <Text style={styles.value} testID="heading-value">
          {higher ? `${title}${unit}` : title}
        </Text>
        {!higher && unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/**
 * The divider is positioned absolutely and takes no room, so items with and without one are laid
 * out alike.
 */
const styles = StyleSheet.create({
  item: { minWidth: 80, alignItems: 'center', paddingVertical: 2 },
  raised: { marginTop: -4 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { fontFamily: weight.BOLD, fontSize: 16, color: colors.black },
  unit: {
    fontFamily: weight.MEDIUM,
    fontSize: 11,
    color: colors.darkGrayIcon,
    marginLeft: 2,
    marginBottom: 1,
  },
  description: { fontFamily: weight.REGULAR, fontSize: 10, color: colors.darkGrayIcon },
  divider: {
    position: 'absolute',
    left: 0,
    top: 4,
    height: 16,
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.gray,
  },
  tallDivider: { top: 2, height: 24 },
});
