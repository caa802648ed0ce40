import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, device, weight } from '@/ui/theme';

import type { DropDownContent } from './dropDownContent';

/** How long a banner stays before it slides back up by itself. */
export const DROP_DOWN_DURATION_MS = 4000;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

const BACKGROUNDS: Record<string, string> = {
  success: colors.success,
  error: colors.mainRed,
  info: colors.info.main,
  warn: colors.warning,
};

const ICONS: Record<string, 'check-circle' | 'error' | 'info' | 'warning'> = {
  success: 'check-circle',
  error: 'error',
  info: 'info',
  warn: 'warning',
};

interface DropDownBannerProps {
  /** Each new object drops a banner down; a banner already shown is replaced. */
  content: DropDownContent | undefined;
  /** Called once the banner has slid back up. */
  onClose?: () => void;
  testID?: string;
}

/**
 * A typed banner (success, error, info) that slides down from the top of the screen over
 * everything, stays a few seconds or until tapped, and reports when it has closed. It leaves
 * the status bar as it is.
 */
export function DropDownBanner({ content, onClose, testID = 'drop-down-alert' }: DropDownBannerProps) {
  const [closed, setClosed] = useState<DropDownContent | undefined>(undefined);
  const [height, setHeight] = useState(120);
  const [slide] = useState(() => new Animated.Value(-1));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    Animated.timing(slide, { toValue: -1, duration: SLIDE_MS, useNativeDriver }).start(() => {
      setClosed(content);
      onClose?.();
    });
  }, [content, onClose, slide]);

  useEffect(() => {
    if (!content) return;
    slide.stopAnimation();
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    hideTimer.current = setTimeout(hide, DROP_DOWN_DURATION_MS);
    return () => clearTimeout(hideTimer.current);
    // A banner is dropped for a new content object only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, slide]);

  if (!content || content === closed) return null;

  const translateY = slide.interpolate({ inputRange: [-1, 0], outputRange: [-height, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrapper, { transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Pressable
        accessibilityRole="alert"
        onPress={hide}
        style={[styles.container, { backgroundColor: BACKGROUNDS[content.type] ?? colors.info.main }]}
        testID={testID}
      >
        <MaterialIcons
          name={ICONS[content.type] ?? 'info'}
          size={28}
          color={colors.white}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{content.title}</Text>
          {content.message ? <Text style={styles.message}>{content.message}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { left: 0, position: 'absolute', right: 0, top: 0, zIndex: 1000, elevation: 1000 },
  container: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingBottom: 2.5,
    paddingHorizontal: 7.5,
    paddingTop: device.statusBarHeight,
  },
  icon: { margin: 8 },
  texts: { flex: 1, paddingVertical: 8 },
  title: { color: colors.white, fontFamily: weight.BOLD, fontSize: 16 },
  message: { color: colors.white, fontFamily: weight.REGULAR, fontSize: 14, marginTop: 2 },
});
