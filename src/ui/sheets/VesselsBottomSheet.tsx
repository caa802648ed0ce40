import GorhomBottomSheet, { BottomSheetFlatList, type BottomSheetProps } from '@gorhom/bottom-sheet';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { Divisor } from '../primitives/Divisor';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

import { BottomSheetHandle } from './BottomSheetHandle';
import { renderSheetBackdrop } from './SheetBackdrop';
import { useSheetBottomPadding } from './sheetPadding';

/** A vessel entry of the picker: the vessel record with the caller's selection mark. */
export type SheetVessel = {
  id: number | string;
  name?: string;
  manufacturer_model?: string;
  isSelected?: boolean;
  [field: string]: unknown;
};

export type VesselCardRenderer = (vessel: SheetVessel, selected: boolean) => React.ReactElement;

export type VesselsBottomSheetProps = Omit<Partial<BottomSheetProps>, 'children'> & {
  vessels: SheetVessel[];
  onPress: (vessel: SheetVessel) => void;
  /** Draws one vessel's card; the vessel cards of the kit pass `VesselPreviewCard` here. */
  renderVessel?: VesselCardRenderer;
};

const styles = StyleSheet.create({
  list: { paddingHorizontal: variables.innerPadding },
  card: { padding: variables.innerPadding, borderRadius: variables.radiusMd, backgroundColor: colors.white },
  selected: { backgroundColor: colors.primary[50], borderColor: colors.primary.base, borderWidth: 1 },
  name: { ...fontStyles.boldLabel },
  model: { ...fontStyles.bodySecondary },
});

/** The minimal vessel card: name and make. */
export const defaultVesselCard: VesselCardRenderer = (vessel, selected) => (
  <RNView style={[styles.card, selected && styles.selected]}>
    <Text style={styles.name}>{vessel.name}</Text>
    {vessel.manufacturer_model ? (
      <Text numberOfLines={2} style={styles.model}>
        {vessel.manufacturer_model}
      </Text>
    ) : null}
  </RNView>
);

const GrayHandle = () => <BottomSheetHandle color={colors.gray} />;
const Separator = () => <Divisor size={variables.dividerSize} color="transparent" />;

/**
 * The vessel picker: an inline sheet at half the screen, opened with its
 * handle's `expand()` and closed with `close()`. The selected vessel's row
 * ignores presses; the sheet never sorts, filters or closes by itself.
 */
export const VesselsBottomSheet = forwardRef<GorhomBottomSheet, VesselsBottomSheetProps>(
  function VesselsBottomSheet({ vessels, onPress, renderVessel = defaultVesselCard, ...rest }, ref) {
    const paddingBottom = useSheetBottomPadding();
    return (
      <GorhomBottomSheet
        ref={ref}
        index={-1}
        snapPoints={['50%']}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={GrayHandle}
        backdropComponent={renderSheetBackdrop()}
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
              {renderVessel(item, Boolean(item.isSelected))}
            </Pressable>
          )}
        />
      </GorhomBottomSheet>
    );
  },
);

export default VesselsBottomSheet;
