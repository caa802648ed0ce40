import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { variables } from '@/ui/theme';

// A centred header title beside a wide right button (a text pill such as "EDIT"): the
// header keeps room for a back arrow only on either side of its title, so a long title
// (a group's name) ran under the button. The button's measured width is kept clear on
// both sides of the title, which stays centred and ends in "…" instead.

/** The room the stack header keeps on each side of a centred title beside a back arrow. */
const HEADER_SIDE_ROOM = 48;
/** The header's own margin on either side of its title. */
const TITLE_MARGIN = 16;

/** The widest a centred title may be beside a right button `buttonWidth` wide. */
export function titleMaxWidth(headerWidth: number, buttonWidth: number): number {
  const side = Math.max(HEADER_SIDE_ROOM, buttonWidth + variables.innerPadding + TITLE_MARGIN);
  return Math.max(0, headerWidth - 2 * side);
}

/**
 * The header title's container style and the layout handler for the right button: give
 * the button `onLayout` and the screen's options `headerTitleContainerStyle`.
 */
export function useTitleBesideButton(): {
  onButtonLayout: (event: LayoutChangeEvent) => void;
  headerTitleContainerStyle: ViewStyle | undefined;
} {
  // The stack header spans the window at every width (wide windows centre the content only).
  const { width } = useWindowDimensions();
  const [buttonWidth, setButtonWidth] = useState<number>();
  const onButtonLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.width);
    setButtonWidth((before) => (before === measured ? before : measured));
  }, []);
  return {
    onButtonLayout,
    headerTitleContainerStyle:
      buttonWidth === undefined ? undefined : { maxWidth: titleMaxWidth(width, buttonWidth) },
  };
}
