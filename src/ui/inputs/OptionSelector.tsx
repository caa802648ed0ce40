import SegmentedControl, { type FontStyle } from '@react-native-segmented-control/segmented-control';
import React, { useState } from 'react';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { colors, fontStyles } from '@/ui/theme';

import type { SelectorOption } from './selectionTypes';

export type OptionSelectorProps<V> = Omit<ViewProps, 'style'> & {
  options: SelectorOption<V>[];
  /** Index selected before any choice when `value` is absent (-1 selects none). */
  initial?: number;
  /** Index selected before any choice. */
  value?: number;
  onPress?: (value: V) => void;
  backgroundColor?: string;
  enabled?: boolean;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
};

function fontStyleOf(style: TextStyle): FontStyle {
  return {
    color: typeof style.color === 'string' ? style.color : undefined,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
  };
}

const segmentFont = fontStyleOf(fontStyles.switchText);
const selectedSegmentFont = fontStyleOf(fontStyles.switchTextSelected);

/**
 * A segmented control. `value` and `initial` are indexes into `options`; once a segment is chosen the
 * control shows its own last choice. Choosing an option without a `value` moves the selection only.
 */
export function OptionSelector<V>({
  options,
  initial,
  value,
  onPress,
  backgroundColor = colors.primaryGreen,
  enabled = true,
  ...rest
}: OptionSelectorProps<V>) {
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const selectedIndex = chosen ?? value ?? initial;

  return (
    <SegmentedControl
      values={options.map((option) => option.label)}
      selectedIndex={selectedIndex}
      backgroundColor={backgroundColor}
      fontStyle={segmentFont}
      activeFontStyle={selectedSegmentFont}
      enabled={enabled}
      {...rest}
      onChange={(event) => {
        const index = event.nativeEvent.selectedSegmentIndex;
        setChosen(index);
        const option = options[index];
        if (option && option.value !== undefined && option.value !== null) onPress?.(option.value);
      }}
    />
  );
}

export default OptionSelector;
