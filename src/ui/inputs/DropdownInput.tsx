import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { measureInWindow, type WindowFrame } from './measureInWindow';

export const DROPDOWN_OPTION_HEIGHT = 45;
const DROPDOWN_RIGHT_OFFSET = 16;
const WINDOW_MARGIN = 16;

/** Where the list stands in the window. */
export type DropdownFrame = { top: number; height: number; left?: number; right?: number; width?: number };

type WindowSize = { width: number; height: number };

/**
 * The list's frame under the button (or above it when there is more room there), starting at the
 * button's left edge, or ending at its right edge when the right half of the window is narrower.
 */
export function computeDropdownFrame(
  button: WindowFrame,
  window: WindowSize,
  listHeight: number,
  listWidth?: number,
): DropdownFrame {
  const bottomSpace = window.height - button.y - button.height;
  const rightSpace = window.width - button.x;
  const showBelow = bottomSpace >= listHeight || bottomSpace >= button.y;
  const frame: DropdownFrame = {
    height: listHeight,
    top: showBelow ? button.y + button.height : Math.max(0, button.y - listHeight),
  };
  if (rightSpace >= button.x) {
    frame.left = button.x;
  } else {
    if (listWidth !== undefined) frame.width = listWidth;
    frame.right = rightSpace - button.width;
  }
  return frame;
}

/**
 * The kit's change to the computed frame: 16 from the right of the window, one point higher, and
 * 45 points per option.
 */
export function adjustDropdownFrame(frame: DropdownFrame, optionCount: number): DropdownFrame {
  return {
    ...frame,
    right: DROPDOWN_RIGHT_OFFSET,
    top: frame.top - 1,
    height: DROPDOWN_OPTION_HEIGHT * optionCount,
  };
}

export type DropdownInputProps = {
  options: string[];
  /** The text shown when the control first appears; later changes do not show. */
  currentValue?: string;
  onSelect?: (index: number, value: string) => void;
  dropDownButtonStyle?: StyleProp<ViewStyle>;
  dropdownButtonTextStyle?: StyleProp<TextStyle>;
  /** Replaces the list frame's own look (inner space, radius, border). */
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Replaces the option text's own look. */
  dropdownTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

/** A button showing the current text that opens a modal drop-down list of `options`. */
export function DropdownInput({
  options,
  currentValue,
  onSelect,
  dropDownButtonStyle,
  dropdownButtonTextStyle,
  dropdownStyle,
  dropdownTextStyle,
  style,
  disabled = false,
  testID = 'dropdown-input',
}: DropdownInputProps) {
  const [shownText, setShownText] = useState(currentValue);
  const [frame, setFrame] = useState<DropdownFrame | null>(null);
  const buttonRef = useRef<View>(null);

  const open = useCallback(() => {
    const listHeight = DROPDOWN_OPTION_HEIGHT * options.length;
    const listWidth = StyleSheet.flatten(dropdownStyle)?.width;
    measureInWindow(buttonRef.current, (button) => {
      const window = Dimensions.get('window');
      const computed = computeDropdownFrame(
        button,
        window,
        listHeight,
        typeof listWidth === 'number' ? listWidth : undefined,
      );
      const adjusted = adjustDropdownFrame(computed, options.length);
      // Keep every option reachable: a list taller than the room below it scrolls.
      const room = window.height - adjusted.top - WINDOW_MARGIN;
      setFrame(room > 0 && adjusted.height > room ? { ...adjusted, height: room } : adjusted);
    });
  }, [dropdownStyle, options.length]);

  const close = useCallback(() => setFrame(null), []);

  const choose = (index: number) => {
    const value = options[index];
    setFrame(null);
    onSelect?.(index, value);
    setShownText(value);
  };

  return (
    <View style={style}>
      <View ref={buttonRef} testID={`${testID}-anchor`} collapsable={false}>
        <Touchable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled, expanded: frame !== null }}
          disabled={disabled}
          onPress={open}
          style={[styles.button, dropDownButtonStyle]}
        >
          <Text numberOfLines={1} style={[fontStyles.body, styles.buttonText, dropdownButtonTextStyle]}>
            {shownText ?? ''}
          </Text>
          <Icon name="arrow-drop-down" size={24} color={colors.darkerGray} />
        </Touchable>
      </View>
      <Modal visible={frame !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        {frame && (
          <View testID={`${testID}-list`} style={[styles.list, dropdownStyle ?? styles.listFrame, frame]}>
            <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              {options.map((option, index) => (
                <Touchable
                  key={`${index}-${option}`}
                  testID={`${testID}-option-${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => choose(index)}
                >
                  <Text style={dropdownTextStyle ?? [fontStyles.body, styles.optionText]}>{option}</Text>
                </Touchable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { flex: 1 },
  list: { position: 'absolute', backgroundColor: colors.white, overflow: 'hidden' },
  listFrame: { padding: 2.5, borderRadius: 10, borderWidth: 1, borderColor: colors.gray },
  optionText: { paddingVertical: 11 },
});

export default DropdownInput;
