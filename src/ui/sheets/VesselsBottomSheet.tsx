import GorhomBottomSheet, { BottomSheetFlatList, type BottomSheetProps } from '@gorhom/bottom-sheet';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VesselPreviewCard } from '../cards/VesselPreviewCard';
import { Divisor } from '../primitives/Divisor';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';

import { BottomSheetHandle } from './BottomSheetHandle';
import { useSheetBottomPadding } from './sheetPadding';
import { useInlineSheetBackdrop } from './useInlineSheetBackdrop';

/** A vessel entry of the picker: the vessel record with the caller's selection mark. */
export type SheetVessel = {
  id: number | string;
  name?: string;
  manufacturer_model?: string;
  isSelected?: boolean;
  [field: string]: unknown;
};

export type VesselsBottomSheetProps = Omit<Partial<BottomSheetProps>, 'children'> & {
  vessels: SheetVessel[];
  onPress: (vessel: SheetVessel) => void;
};

const styles = StyleSheet.create({
  list: { paddingHorizontal: variables.innerPadding },
});

const GrayHandle = () => <BottomSheetHandle color={colors.gray} />;
const Separator = () => <Divisor size={variables.dividerSize} color="transparent" />;

/**
 * The vessel picker: an inline sheet at half the screen, opened with its
 * handle's `expand()` and closed with `close()`. One `VesselPreviewCard` per vessel, the
 * selected one in its selected style; the selected vessel's row ignores presses; the
 * sheet never sorts, filters or closes by itself.
 */
export const VesselsBottomSheet = forwardRef<GorhomBottomSheet, VesselsBottomSheetProps>(
  function VesselsBottomSheet({ vessels, onPress, onAnimate, onChange, ...rest }, ref) {
    const paddingBottom = useSheetBottomPadding();
    const backdrop = useInlineSheetBackdrop({ onAnimate, onChange });
    return (
      <GorhomBottomSheet
        ref={ref}
        index={-1}
        snapPoints={['50%']}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={GrayHandle}
        {...backdrop}
        {...rest}
      >
        <BottomSheetFlatList
          data={vessels}
          keyExtractor={(vessel: SheetVessel) => String(vessel.id)}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={[styles.list, { paddingBottom }]}
          renderItem={({ item }: { item: SheetVessel }) => (
            <Pressable
              testID={`vessel-row-${item.id}`}
              accessibilityRole="button"
              disabled={Boolean(item.isSelected)}
              onPress={() => onPress(item)}
            >
              <VesselPreviewCard vessel={item} showSelectedStyle={Boolean(item.isSelected)} />
            </Pressable>
          )}
        />
      </GorhomBottomSheet>
    );
  },
);

export default VesselsBottomSheet;
