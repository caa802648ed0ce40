import { BottomSheetBackdrop, useBottomSheet, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useEscapeCloses } from './escapeCloses';

/**
 * The dimmed backdrop shown while a sheet stands open; a tap on it closes the sheet, and on
 * the web so does the Escape key (the backdrop is drawn only while its sheet is open).
 */
export function renderSheetBackdrop(style?: StyleProp<ViewStyle>) {
  return function SheetBackdrop(props: BottomSheetBackdropProps) {
    const { close } = useBottomSheet();
    useEscapeCloses(close);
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
