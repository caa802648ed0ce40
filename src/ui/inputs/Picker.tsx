import { Picker as WheelPicker } from '@react-native-picker/picker';
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { boxShadow, colors } from '@/ui/theme';

import type { SelectorOption } from './selectionTypes';

export const PICKER_SLIDE_DURATION = 400;

export type PickerProps<V extends string | number> = {
  items: SelectorOption<V>[];
  selectedValue?: V;
  onValueChange?: (value: V) => void;
  onSubmit?: () => void;
  testID?: string;
};

/**
 * A wheel picker in a sheet pinned to the bottom of the screen, with a "Done" bar. It has no closing
 * logic of its own: it shows for as long as the caller draws it.
 */
export function Picker<V extends string | number>({
  items,
  selectedValue,
  onValueChange,
  onSubmit,
  testID = 'picker-sheet',
}: PickerProps<V>) {
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PICKER_SLIDE_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <Animated.View testID={testID} style={[styles.sheet, webPinned, { transform: [{ translateY: offset }] }]}>
      <View style={[styles.header, boxShadow]}>
        <Touchable testID={`${testID}-done`} accessibilityRole="button" onPress={onSubmit}>
          <Text style={styles.done}>Done</Text>
        </Touchable>
      </View>
      <WheelPicker
        testID={`${testID}-wheel`}
        selectedValue={selectedValue}
        onValueChange={(value: V) => onValueChange?.(value)}
        style={styles.wheel}
        itemStyle={styles.item}
      >
        {items.map((item) => (
          <WheelPicker.Item key={String(item.value)} label={item.label} value={item.value} />
        ))}
      </WheelPicker>
    </Animated.View>
  );
}

/** On the web the sheet keeps to the bottom of the window, however tall the page under it grows. */
const webPinned = Platform.OS === 'web' ? ({ position: 'fixed' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    zIndex: 999,
    elevation: 999,
    backgroundColor: colors.lightGray,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.mediumGray,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
    paddingVertical: 10,
    paddingRight: 20,
  },
  done: { color: colors.secondaryBlue, fontSize: 18, fontWeight: 'bold' },
  wheel: { height: 75 },
  item: { height: 75 },
});

export default Picker;
