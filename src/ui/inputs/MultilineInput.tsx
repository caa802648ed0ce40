import React, { forwardRef, useCallback, useEffect, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, variables } from '@/ui/theme';

import { useInnerRef } from './useInnerRef';

export const MULTILINE_LIMIT = 1000;

/** The counter's distance from the box's right edge, alone and beside the Done button. */
const COUNTER_RIGHT = 10;
const COUNTER_RIGHT_BESIDE_DONE = 50;
/** Space between the end of the text lines and the counter. */
const COUNTER_GAP = 8;

export type MultilineInputProps = Omit<TextInputProps, 'onFocus' | 'onBlur'> & {
  value?: string;
  /** 2-px warn border and warn placeholder. */
  error?: unknown;
  height?: number;
  style?: StyleProp<TextStyle>;
  /** Most characters, and the right-hand figure of the counter. */
  limit?: number;
  /** Allows the keyboard Done button. */
  showDone?: boolean;
  hideLimit?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  innerRef?: (input: TextInput | null) => void;
};

/** Whether any on-screen keyboard is up (phones report it; the web never does). */
function useKeyboardOpened(): boolean {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setOpened(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setOpened(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return opened;
}

/**
 * Multi-line text box with a character counter ("12/1000") and, while it is focused with the keyboard
 * up, a Done button that dismisses the keyboard.
 */
export const MultilineInput = forwardRef<TextInput, MultilineInputProps>(function MultilineInput(
  {
    value,
    error = false,
    height,
    style,
    limit,
    showDone = true,
    hideLimit = false,
    onFocus,
    onBlur,
    innerRef,
    maxLength,
    ...rest
  },
  forwarded,
) {
  const [, setRef] = useInnerRef(forwarded, innerRef);
  const keyboardOpened = useKeyboardOpened();
  const [isFocused, setFocused] = useState(false);

  const handleFocus = useCallback(
    (_event?: NativeSyntheticEvent<unknown>) => {
      setFocused(true);
      onFocus?.();
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (_event?: NativeSyntheticEvent<unknown>) => {
      setFocused(false);
      onBlur?.();
    },
    [onBlur],
  );

  const shownLimit = limit ?? MULTILINE_LIMIT;
  const length = value?.length ?? 0;
  const doneShown = showDone && keyboardOpened && isFocused;
  // The counter sits over the box's bottom-right corner; lines stop short of it, so that text
  // scrolled past the bottom padding never runs under it.
  const [counterWidth, setCounterWidth] = useState(0);
  const counterRight = doneShown ? COUNTER_RIGHT_BESIDE_DONE : COUNTER_RIGHT;
  const clearOfCounter = !hideLimit && { paddingRight: counterRight + counterWidth + COUNTER_GAP };

  return (
    <View style={styles.container}>
      <TextInput
        ref={setRef}
        allowFontScaling={false}
        placeholderTextColor={error ? colors.warnPlaceholder : colors.darkGray}
        returnKeyType="default"
        {...rest}
        multiline
        maxLength={maxLength ?? shownLimit}
        value={value}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
          error ? styles.errorBorder : styles.border,
          height !== undefined && { height },
          styles.input,
          clearOfCounter,
          style,
        ]}
      />
      {!hideLimit && (
        <Text
          testID="multiline-input-counter"
          onLayout={(event) => setCounterWidth(Math.ceil(event.nativeEvent.layout.width))}
          style={[
            styles.counter,
            doneShown && styles.counterBesideDone,
            { color: length >= shownLimit ? colors.warn : colors.darkGray },
          ]}
        >
          {`${length}/${shownLimit}`}
        </Text>
      )}
      {doneShown && (
        <Touchable
          testID="multiline-input-done"
          accessibilityRole="button"
          accessibilityLabel="Done"
          style={styles.done}
          onPress={() => Keyboard.dismiss()}
        >
          <SvgImage type="CheckDone" width={28} height={28} />
        </Touchable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%' },
  border: { borderWidth: 1, borderColor: colors.gray },
  errorBorder: { borderWidth: 2, borderColor: colors.warn },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: variables.fontSize,
    borderRadius: variables.radiusMd,
    marginVertical: 5,
    textAlignVertical: 'top',
    paddingTop: 8,
    paddingBottom: 40,
    paddingHorizontal: variables.innerPadding,
    width: '100%',
  },
  counter: { position: 'absolute', bottom: 20, right: COUNTER_RIGHT },
  counterBesideDone: { right: COUNTER_RIGHT_BESIDE_DONE },
  done: {
    position: 'absolute',
    bottom: 15,
    right: 15,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MultilineInput;
