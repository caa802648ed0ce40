import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertModal } from '@/ui/alert/AlertModal';

import { DEPTH_GAUGE_NOT_READY } from './depthGaugeTexts';

/**
 * A dim layer over a screen that is not ready: it takes every touch, and each time the
 * screen gains focus an alert tells the boater so. A browser alert cannot name its button,
 * so the web shows the kit's alert card, whose one "Go Back" button is the only way out.
 */
export function UnderConstruction({ onGoBack }: { onGoBack: () => void }) {
  const [shown, setShown] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      return () => setShown(false);
    }, []),
  );
  return (
    <View style={styles.overlay} testID="under-construction" onStartShouldSetResponder={() => true}>
      <AlertModal
        alert={DEPTH_GAUGE_NOT_READY}
        isVisible={shown}
        onPressRight={() => {
          setShown(false);
          onGoBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 99 },
});
