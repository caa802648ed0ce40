/*
 * Draws a round button, with a fade to its left, over the right end of the pill row, and opens the
 * categories picker on a press. The picker gets the current selection and the setter as route
 * params, so its answer comes back by calling that setter and not through the store.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { Icon } from '@/ui/icons/Icon';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

/**
 * The box is 90 wide, but the touchable covers only the rightmost 70: a pill of 60 and 10 of
 * padding. pillMargins gives the last pill a right margin of 75 in search mode, so at the end of
 * the scroll it clears the button by 5.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, top: 8, width: 90, height: 35, zIndex: 2 },
  fill: StyleSheet.absoluteFill,
  touch: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 70,
    paddingRight: 10,
    alignItems: 'flex-end',
  },
  pill: {
    height: 35,
    width: 60,
    borderRadius: 25,
    backgroundColor: colors.secondaryBlue,
    borderWidth: 2,
    borderColor: colors.whiteOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type MoreCategoriesProps = {
  /**
   * Read-only here; a press spreads it into a new array, so the picker gets a list of its own
   * holding the same options.
   */
  poiType: readonly PoiTypeOption[];
  setPoiType: (selection: PoiTypeOption[]) => void;
};

/** The "..." button over the end of the pill row: opens the full categories picker. */
export function MoreCategories({ poiType, setPoiType }: MoreCategoriesProps) {
  const navigation = useNavigation<RootNavigation>();
  // With "box-none" the box itself takes no touches while the button inside it does, and the
  // gradient takes none either, so pills under the fade can still be pressed and swiped.
  return (
    <View style={styles.box} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        style={styles.fill}
        colors={[colors.secondaryBlueTransparent, colors.secondaryBlue]}
        locations={[0, 0.3]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <Touchable
        testID="more-categories"
        accessibilityRole="button"
        accessibilityLabel="More categories"
        style={styles.touch}
        onPress={() =>
          navigation.navigate(Screens.Categories, {
            screen: Screens.Categories,
            params: { poiType: [...poiType], setPoiType },
          })
        }
      >
        <View style={styles.pill}>
          <Icon name="more-horiz" size={24} color={colors.white} />
        </View>
      </Touchable>
    </View>
  );
}
