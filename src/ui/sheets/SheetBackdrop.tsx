import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The dimmed backdrop shown while a sheet stands open; a tap on it closes the sheet. */
export function renderSheetBackdrop(style?: StyleProp<ViewStyle>) {
  return function SheetBackdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        style={[props.style, style]}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
      />
    );
  };
}
