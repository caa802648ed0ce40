import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalSheetLayerContext } from './modalSheetLayerContext';

// On the web the host of modal sheets is a layer over the screens, drawn after them (above
// them, below the toasts that follow the host), without the bottom-sheet library: that
// loads with the sheets, on demand. A modal sheet draws itself into the layer with a
// sheet host of its own (`ModalSheetLayer`), keeping the context of the screen it belongs to.

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 99 },
});

export function BottomSheetHost({ children }: { children: React.ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  return (
    <ModalSheetLayerContext.Provider value={layer}>
      {children}
      <View
        pointerEvents="box-none"
        style={styles.layer}
        ref={setLayer as unknown as React.Ref<View>}
        testID="modal-sheet-layer"
      />
    </ModalSheetLayerContext.Provider>
  );
}
