/*
 * Draws one option as a pressable pill whose artwork and label come from the same option text by
 * different routes. The label is the display form from optionsHandler, while pinChipArtwork first
 * builds an artwork name and then reduces a composite to its group, so "OtherSos" reads "Other"
 * but draws "Sos". The chip keeps no state: the parent passes the selected option and handles the
 * press.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgImage } from '@/ui/icons/SvgImage';
import { colors, fontStyles } from '@/ui/theme';

import { optionsHandler, svgImageHandler } from './pinHandlers';

export type PinChipProps = {
  /** The option text ("S.O.S", "OtherHazard", "gps_location", ...). */
  imageName: string;
  onPressButton?: () => void;
  /**
   * Compared with the display label, not with imageName: "Other" selects an "OtherHazard" chip,
   * and "OtherHazard" itself would not.
   */
  selectedOption?: string;
  mainContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Undefined or empty text draws no second label.
   */
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
};

/** The artwork of an option: its start-case name without points, a composite's group. */
export const pinChipArtwork = (imageName: string): string =>
  optionsHandler(svgImageHandler({ value: imageName.replace(/\./g, '') }), true);

/** A pill with a type's artwork and label; filled in the primary tint when selected. */
export function PinChip({
  imageName,
  onPressButton,
  selectedOption,
  mainContainerStyle,
  innerContainerStyle,
  titleStyle,
  rightText,
  rightTextStyle,
}: PinChipProps) {
  const display = optionsHandler(imageName);
  const selected = selectedOption !== undefined && display === selectedOption;
  // In a style array later entries win, so the selected tint covers the base style and the
  // caller's style covers both.
  return (
    <Pressable
      testID={`pin-chip-${imageName}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPressButton}
      style={[styles.pill, selected && styles.pillSelected, mainContainerStyle]}
    >
      <View style={[styles.inner, innerContainerStyle]}>
        <SvgImage type={pinChipArtwork(imageName)} width={27} height={27} />
        <Text style={[fontStyles.pinBody, styles.title, selected && styles.titleSelected, titleStyle]}>
          {display}
        </Text>
        {rightText ? <Text style={rightTextStyle}>{rightText}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginVertical: 3,
    marginHorizontal: 4,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.neutral300,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillSelected: { backgroundColor: colors.primary[50], borderColor: colors.primary[200] },
  inner: { flexDirection: 'row', alignItems: 'center' },
  title: { marginHorizontal: 6 },
  titleSelected: { color: colors.primary[500] },
});
