/*
 * Shows a text inside a pressable area; a press writes the same string to the clipboard and then
 * hands a toast to the toast context, so it must be drawn where `useToast` works.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback } from 'react';
import type { Insets } from 'react-native';

import { Text, type TextProps } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { Toast } from '../toasts/Toast';
import { useToast } from '../toasts/ToastContext';

export type TextClipboardProps = TextProps & { text: string };

export const COPIED_TOAST_TEXT = 'Coordinates copied to clipboard';

const touchMargin: Insets = { top: 10, bottom: 10, left: 10, right: 10 };
const toastPlacement = { top: 70 } as const;

/** A text that copies itself, unchanged, to the clipboard when pressed, and says so in a toast. */
export function TextClipboard({ text, ...textProps }: TextClipboardProps) {
  const { setToast } = useToast();
  // The toast waits for the write to finish, so a rejected write shows no confirmation. The
  // callback is rebuilt when the text changes, keeping the copy equal to what is displayed.
  const copy = useCallback(async () => {
    await Clipboard.setStringAsync(text);
    setToast({ style: toastPlacement, render: () => <Toast display text={COPIED_TOAST_TEXT} /> });
  }, [text, setToast]);
  return (
    <Touchable hitSlop={touchMargin} onPress={copy} accessibilityRole="button">
      <Text {...textProps}>{text}</Text>
    </Touchable>
  );
}

export default TextClipboard;
