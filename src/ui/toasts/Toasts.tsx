import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';

import { useToast } from './ToastContext';
import { toastRenderers } from './toastRenderers';
import { selectToast } from './toastsSlice';
import { DEFAULT_TOAST_TIMEOUT, type ToastOptions } from './toastTypes';
import { useAppSelector } from '@/app/store/hooks';
import { TopLayer } from '@/platform/overlay/TopLayer';

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: '80%' },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 2 },
});

function ToastBox({ toast, onClose }: { toast: ToastOptions; onClose: () => void }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const { render, renderer, style, closeButtonStyle, showCloseButton, ...content } = toast;
  const draw = render ?? toastRenderers[renderer ?? 'default'] ?? toastRenderers.default;
  return (
    <Animated.View testID="toast-host" pointerEvents="box-none" style={[styles.box, style, { opacity }]}>
      {showCloseButton ? (
        <Touchable
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, closeButtonStyle]}
        >
          <Icon name="close" size={20} color={colors.white} />
        </Touchable>
      ) : null}
      {draw(content)}
    </Animated.View>
  );
}

/**
 * The toast host, mounted once after the screens inside `ToastProvider`: it
 * shows the context's toast, copies each request of the `toasts` slice into
 * it, and clears a toast after its time unless it is indefinite.
 */
export function Toasts() {
  const { toast, setToast } = useToast();
  const requested = useAppSelector(selectToast);

  // Each dispatched request is a new object, so equal requests show again.
  useEffect(() => {
    if (requested) setToast({ ...requested });
  }, [requested, setToast]);

  useEffect(() => {
    if (!toast || toast.indefinite) return undefined;
    const timer = setTimeout(() => setToast(undefined), toast.timeout ?? DEFAULT_TOAST_TIMEOUT);
    return () => clearTimeout(timer);
  }, [toast, setToast]);

  // Above the screens, sheets and modals, so that its buttons take presses wherever it shows.
  return <TopLayer>{toast ? <ToastBox toast={toast} onClose={() => setToast(undefined)} /> : null}</TopLayer>;
}

export default Toasts;
