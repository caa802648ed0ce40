import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { DEPTH_GAUGE_NOT_READY } from './depthGaugeTexts';

/**
 * A dim layer over a screen that is not ready: it takes every touch, and each time the
 * screen gains focus the system alert tells the boater so, its one button leading back.
 */
export function UnderConstruction({ onGoBack }: { onGoBack: () => void }) {
  useFocusEffect(
    useCallback(() => {
      // The system alert of phones cannot be dismissed other than by its button.
      nativeAlert(DEPTH_GAUGE_NOT_READY.title, DEPTH_GAUGE_NOT_READY.description, [
        { text: DEPTH_GAUGE_NOT_READY.rightButtonText, onPress: onGoBack },
      ]);
    }, [onGoBack]),
  );
  return <View style={styles.overlay} testID="under-construction" onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 99 },
});
