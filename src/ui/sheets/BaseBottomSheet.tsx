import GorhomBottomSheet, {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetProps as GorhomBottomSheetProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';

import { Icon } from '../icons/Icon';
import { glyphOf, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

import { BottomSheetHandle } from './BottomSheetHandle';
import { renderSheetBackdrop } from './SheetBackdrop';
import { useSheetBottomPadding } from './sheetPadding';
import { useInlineSheetBackdrop } from './useInlineSheetBackdrop';

/** One entry of an option sheet. */
export type SheetOption = {
  title: string;
  iconColor?: string;
  iconColorRight?: string;
  onPress?: () => void;
  /** Shown dimmed and not pressable (an entry that needs what the device lacks now). */
  disabled?: boolean;
} & OptionalGlyphProps<'icon', 'iconFamily'> &
  OptionalGlyphProps<'iconRight', 'iconFamilyRight'>;

/** What an option sheet hands its parent. */
export type BaseBottomSheetHandle = { open: () => void; close: () => void };

export type BaseBottomSheetProps = Omit<Partial<GorhomBottomSheetProps>, 'children'> & {
  options: SheetOption[];
  /** A modal sheet presented above everything (default: an inline sheet in the screen's tree). */
  modalSheet?: boolean;
  /** Another name for `modalSheet`. */
  enableModalize?: boolean;
  /** Drawn open from its first frame, as if `open()` had been called (default: closed). */
  openOnMount?: boolean;
};

const styles = StyleSheet.create({
  list: { paddingHorizontal: variables.marginSizeLarge },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: variables.innerPadding,
    width: '100%',
  },
  title: { ...fontStyles.body, fontSize: 16, flex: 1 },
  disabled: { opacity: 0.4 },
  modalBackdrop: { zIndex: appConfig.mapVisibility.POI_LAYER },
  modalLayer: { zIndex: appConfig.mapVisibility.POI_LAYER + 1 },
});

const GrayHandle = () => <BottomSheetHandle color={colors.gray} />;

function OptionRows({ options, onChosen }: { options: SheetOption[]; onChosen: () => void }) {
  const paddingBottom = useSheetBottomPadding();
  return (
    <BottomSheetView testID="option-sheet" style={[styles.list, { paddingBottom }]}>
      {options.map((option, index) => (
        <Touchable
          key={`${option.title}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={option.title}
          accessibilityState={{ disabled: option.disabled === true }}
          disabled={option.disabled}
          onPress={() => {
            option.onPress?.();
            onChosen();
          }}
          style={[styles.row, option.disabled && styles.disabled]}
        >
          {option.icon ? (
            <Icon
              {...glyphOf(option.icon, option.iconFamily)}
              size={24}
              color={option.iconColor ?? colors.primary.base}
            />
          ) : null}
          <Text style={styles.title}>{option.title}</Text>
          {option.iconRight ? (
            <Icon
              {...glyphOf(option.iconRight, option.iconFamilyRight)}
              size={24}
              color={option.iconColorRight ?? colors.darkGrayIcon}
            />
          ) : null}
        </Touchable>
      ))}
    </BottomSheetView>
  );
}

/**
 * An option sheet opened and closed through its handle (`open`, `close`). Any
 * option press runs the option and then closes the sheet.
 */
export const BaseBottomSheet = forwardRef<BaseBottomSheetHandle, BaseBottomSheetProps>(
  function BaseBottomSheet(
    {
      options,
      modalSheet = false,
      enableModalize = false,
      openOnMount = false,
      onAnimate,
      onChange,
      ...rest
    },
    ref,
  ) {
    const modal = modalSheet || enableModalize;
    const inlineRef = useRef<GorhomBottomSheet>(null);
    const modalRef = useRef<BottomSheetModal>(null);
    const insets = useSafeAreaInsets();
    const inlineBackdrop = useInlineSheetBackdrop({ onAnimate, onChange });
    // The modal sheet ignores a present() for good once a dismissal of it has not ended
    // (its closing slide cut short, or a dismissal of a sheet that was not shown): until
    // the sheet says it is gone, an open draws a fresh modal sheet, presented as it mounts.
    const [modalKey, setModalKey] = useState(0);
    const dismissing = useRef(false);
    const presentOnMount = useRef(modal && openOnMount);
    useEffect(() => {
      if (!presentOnMount.current) return;
      presentOnMount.current = false;
      modalRef.current?.present();
    }, [modalKey]);

    const open = useCallback(() => {
      if (!modal) return inlineRef.current?.expand();
      if (!dismissing.current) return modalRef.current?.present();
      dismissing.current = false;
      presentOnMount.current = true;
      setModalKey((key) => key + 1);
    }, [modal]);
    const close = useCallback(() => {
      if (!modal) return inlineRef.current?.close();
      dismissing.current = true;
      modalRef.current?.dismiss();
    }, [modal]);
    const onDismiss = useCallback(() => {
      dismissing.current = false;
    }, []);

    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    if (modal) {
      return (
        <RNView pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.modalLayer]}>
          <BottomSheetModalProvider>
            <BottomSheetModal
              key={modalKey}
              ref={modalRef}
              onDismiss={onDismiss}
              enableDynamicSizing
              topInset={insets.top}
              handleComponent={GrayHandle}
              backdropComponent={renderSheetBackdrop(styles.modalBackdrop)}
              containerStyle={styles.modalLayer}
              onAnimate={onAnimate}
              onChange={onChange}
            >
              <OptionRows options={options} onChosen={close} />
            </BottomSheetModal>
          </BottomSheetModalProvider>
        </RNView>
      );
    }

    return (
      <GorhomBottomSheet
        ref={inlineRef}
        index={openOnMount ? 0 : -1}
        enableDynamicSizing
        enablePanDownToClose
        handleComponent={GrayHandle}
        {...inlineBackdrop}
        {...rest}
      >
        <OptionRows options={options} onChosen={close} />
      </GorhomBottomSheet>
    );
  },
);

export default BaseBottomSheet;
