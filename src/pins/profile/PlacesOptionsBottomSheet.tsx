/*
 * Draws a bottom sheet with two options and drives it from a `visible` flag. The sheet library
 * opens and closes through method calls on a ref, so an effect turns changes of the flag into
 * `present()` and `dismiss()`. What the options do is left to the two press callbacks, and
 * pressing one does not close the sheet here: the caller has to set `visible` back to false.
 */
import { BottomSheetModal, BottomSheetView, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheetHandle } from '@/ui/sheets/BottomSheetHandle';
import { BottomSheetOption } from '@/ui/sheets/BottomSheetOption';
import { ModalSheetLayer } from '@/ui/sheets/ModalSheetLayer';
import { renderSheetBackdrop } from '@/ui/sheets/SheetBackdrop';
import { useSheetBottomPadding } from '@/ui/sheets/sheetPadding';

export type PlacesOptionsBottomSheetProps = Omit<Partial<BottomSheetModalProps>, 'children'> & {
  visible: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  onClosed?: () => void;
  onPressImport: () => void;
  onPressCreate: () => void;
};

const SheetHandle = () => <BottomSheetHandle />;

/** The Places tab's add sheet: "Import GPX Places File" and "Create Pin". */
export function PlacesOptionsBottomSheet({
  visible,
  modalStyle,
  onClosed,
  onPressImport,
  onPressCreate,
  ...rest
}: PlacesOptionsBottomSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const paddingBottom = useSheetBottomPadding();
  // Remembers that the sheet was asked to open, so a first draw with `visible` false neither
  // dismisses a sheet nor reports a close through `onClosed`.
  const presented = useRef(false);
  useEffect(() => {
    if (visible) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      // Reset before closing: the effect also runs again when `onClosed` changes, and with the
      // flag down that run does not report the same close twice.
      presented.current = false;
      ref.current?.dismiss();
      onClosed?.();
    }
  }, [visible, onClosed]);

  // A modal sheet draws in the app's layer of modal sheets, with the sheet host it needs there.
  return (
    <ModalSheetLayer>
      <BottomSheetModal
        ref={ref}
        enableDynamicSizing
        handleComponent={SheetHandle}
        backdropComponent={renderSheetBackdrop()}
        style={[styles.root, modalStyle]}
        containerStyle={[styles.root, modalStyle]}
        {...rest}
      >
        <BottomSheetView testID="places-options-sheet" style={[styles.body, { paddingBottom }]}>
          <BottomSheetOption
            title="Import GPX Places File"
            icon="file-import-outline"
            iconFamily="materialCommunity"
            onPress={onPressImport}
          />
          <BottomSheetOption title="Create Pin" icon="location-pin" onPress={onPressCreate} />
        </BottomSheetView>
      </BottomSheetModal>
    </ModalSheetLayer>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 99 },
  body: { paddingHorizontal: 24 },
});
