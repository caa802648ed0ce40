import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModalInternal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { variables } from '../theme/theme';

import { BottomSheetHandle } from './BottomSheetHandle';
import { BottomSheetOption } from './BottomSheetOption';
import { ModalSheetLayer } from './ModalSheetLayer';
import { renderSheetBackdrop } from './SheetBackdrop';
import { useSheetBottomPadding } from './sheetPadding';
import { shareSheetRows, type ShareSheetHandlers } from './shareSheetRows';

export type BottomSheetProps = ShareSheetHandlers &
  Omit<Partial<BottomSheetModalProps>, 'children'> & {
    visible?: boolean;
    /** Merged over the sheet's root style (layer 99 unless raised). */
    modalStyle?: StyleProp<ViewStyle>;
    /** Called when the sheet closes; callers reset their `visible` flag here. */
    onClose?: () => void;
  };

const ShareHandle = () => <BottomSheetHandle />;

const styles = StyleSheet.create({
  root: { zIndex: 99 },
  body: { paddingHorizontal: variables.marginSizeLarge },
});

/**
 * The share sheet: a modal sheet sized to its rows, opened and closed by
 * `visible`. A row press only calls its handler; closing is the caller's.
 */
export function BottomSheet(props: BottomSheetProps) {
  return (
    <ModalSheetLayer>
      <ShareSheet {...props} />
    </ModalSheetLayer>
  );
}

function ShareSheet({
  visible = false,
  modalStyle,
  onPressEmail,
  onPressSendAsMessage,
  onPressCreatePost,
  onPressDownload,
  onPressShare,
  onClose,
  onDismiss,
  ...rest
}: BottomSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { containerLayoutState } = useBottomSheetModalInternal();
  const paddingBottom = useSheetBottomPadding();

  // Dismiss only a sheet that was presented: dismissing one that never opened
  // leaves the sheet unable to present afterwards.
  const presented = useRef(false);
  // A close asked for while the sheet still rises is carried out once it has risen: the
  // library drops a dismissal during the opening, and the sheet with its backdrop would
  // stay over whatever screen opens next.
  const wanted = useRef(visible);
  useEffect(() => {
    wanted.current = visible;
    if (visible) {
      presented.current = true;
      // The host measures the window's layer once it is laid out. On the web a screen
      // pushed above the map can leave it measured at no height at all, and a sheet
      // sized against that opened as a strip at the top whose backdrop stayed over
      // every screen: such a measure is taken as the window.
      const layout = containerLayoutState.get();
      if (!(layout?.height > 0)) {
        const { height } = Dimensions.get('window');
        containerLayoutState.set({ ...layout, height, offset: { top: 0, bottom: 0, left: 0, right: 0 } });
      }
      ref.current?.present();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [visible, containerLayoutState]);

  const rows = shareSheetRows({
    onPressEmail,
    onPressSendAsMessage,
    onPressCreatePost,
    onPressDownload,
    onPressShare,
  });
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      handleComponent={ShareHandle}
      backdropComponent={renderSheetBackdrop()}
      style={[styles.root, modalStyle]}
      containerStyle={[styles.root, modalStyle]}
      {...rest}
      onChange={(index, position, type) => {
        if (index >= 0 && !wanted.current) ref.current?.dismiss();
        rest.onChange?.(index, position, type);
      }}
      onDismiss={() => {
        // Dismissed by a tap outside it (or the Escape key): the caller's visible flag then
        // turns false for a sheet that is gone, and a second dismissal would leave it unable
        // to open again.
        presented.current = false;
        onDismiss?.();
        onClose?.();
      }}
    >
      <BottomSheetView testID="share-sheet" style={[styles.body, { paddingBottom }]}>
        {rows.map((row) => (
          <BottomSheetOption
            key={row.title}
            title={row.title}
            icon={row.icon}
            onPress={row.onPress}
            testID={`share-sheet-row-${row.title.toLowerCase().replace(/[^a-z]+/g, '-')}`}
          />
        ))}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export default BottomSheet;
