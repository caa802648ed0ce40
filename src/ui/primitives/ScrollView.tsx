/*
 * Wraps the platform scroll view and layers keyboard avoidance on top of it. Scroll events keep
 * the current offset in a ref. When the keyboard is about to show, the effect's listener saves
 * that offset, adds a bottom inset and scrolls by the amount the focused input would be covered.
 * The hide listener removes the inset, optionally scrolls back, and forgets the saved offset so
 * the next opening starts afresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView as RNScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { debug as debugStyle } from '../theme';

type ScrollViewInstance = React.ComponentRef<typeof RNScrollView>;

export type ScrollViewProps = RNScrollViewProps & {
  flex?: boolean;
  stretch?: boolean;
  debug?: boolean;
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extra distance kept between a focused input and the keyboard. */
  extraScrollHeight?: number;
  /** Return to the earlier scroll position once the keyboard hides. */
  enableResetScrollToCoords?: boolean;
  /** Receives the scroll view instance (a callback or a ref object). */
  innerReference?: React.Ref<ScrollViewInstance>;
  /** Called with `options` each time a momentum scroll comes to rest. */
  onScrollEnd?: (options: unknown[]) => void;
  options?: unknown[];
};

const styles = {
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
} satisfies Record<string, ViewStyle>;

/**
 * One shared array, so that the default `options` keeps its identity between renders and does not
 * rebuild `handleMomentumEnd`.
 */
const EMPTY: unknown[] = [];

/** Keyboard handling is done on iOS only; Android resizes the window itself. */
const keyboardAware = Platform.OS === 'ios';

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/**
 * The kit's vertical scroll view. On iOS it keeps a focused text input clear of
 * the on-screen keyboard (by `extraScrollHeight`) and can return to where it was
 * when the keyboard hides.
 */
export function ScrollView({
  flex,
  stretch,
  debug,
  center,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'always',
  showsVerticalScrollIndicator = false,
  extraScrollHeight = 100,
  enableResetScrollToCoords = false,
  innerReference,
  onScrollEnd,
  options = EMPTY,
  onScroll,
  onMomentumScrollEnd,
  ...rest
}: ScrollViewProps) {
  const scrollRef = useRef<ScrollViewInstance | null>(null);
  // A ref rather than state: it changes on each scroll event and must not cause a render.
  const offsetY = useRef(0);
  // The offset from before the keyboard opened, or null while none is saved. Tests must compare
  // with null, since 0 is a valid position.
  const savedY = useRef<number | null>(null);
  const [keyboardInset, setKeyboardInset] = useState(0);

  // Feeds one instance to both the internal ref and the caller's. Its identity follows
  // `innerReference`, because React detaches (null) and reattaches a callback ref whenever the
  // function changes.
  const setRef = useCallback(
    (instance: ScrollViewInstance | null) => {
      scrollRef.current = instance;
      assignRef(innerReference, instance);
    },
    [innerReference],
  );

  useEffect(() => {
    if (!keyboardAware) return undefined;
    const onShow = (event: KeyboardEvent) => {
      // A show event can repeat while the keyboard is open, for instance when its height changes;
      // only the first may save, or the already shifted offset would replace the original.
      if (savedY.current === null) savedY.current = offsetY.current;
      setKeyboardInset(event.endCoordinates.height);
      const input = TextInput.State.currentlyFocusedInput?.();
      const keyboardTop = event.endCoordinates.screenY;
      // The measurement arrives later through this callback, in window coordinates like `screenY`.
      // With y 600, h 40, the default 100 and a keyboard top of 500, the overlap is 240, so an
      // offset of 50 becomes 290. Zero or less means the input is already clear.
      input?.measureInWindow?.((_x, y, _w, h) => {
        const overlap = y + h + extraScrollHeight - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: offsetY.current + overlap, animated: true });
        }
      });
    };
    const onHide = () => {
      setKeyboardInset(0);
      if (enableResetScrollToCoords && savedY.current !== null) {
        scrollRef.current?.scrollTo({ y: savedY.current, animated: true });
      }
      // Cleared even when no reset was asked for, so that the next opening saves its own position.
      savedY.current = null;
    };
    const show = Keyboard.addListener('keyboardWillShow', onShow);
    const hide = Keyboard.addListener('keyboardWillHide', onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [extraScrollHeight, enableResetScrollToCoords]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Recorded before the caller's handler runs; both the saved position and the overlap scroll
      // depend on it.
      offsetY.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onMomentumScrollEnd?.(event);
      onScrollEnd?.(options);
    },
    [onMomentumScrollEnd, onScrollEnd, options],
  );

  // `rest` is spread last, so a caller's `contentInset` or `scrollEventThrottle` replaces the one
  // set here, whereas the handlers and styles taken out above are merged.
  return (
    <RNScrollView
      ref={setRef}
      style={[flex && styles.flex, stretch && styles.stretch, style]}
      contentContainerStyle={[debug && debugStyle, center && styles.center, contentContainerStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onMomentumScrollEnd={handleMomentumEnd}
      contentInset={keyboardInset ? { bottom: keyboardInset } : undefined}
      {...rest}
    />
  );
}

export default ScrollView;
