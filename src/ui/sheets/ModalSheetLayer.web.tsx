import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { useContext } from 'react';
import { createPortal } from 'react-dom';

import { ModalSheetLayerContext } from './modalSheetLayerContext';

/**
 * Draws a modal sheet in the app's layer of modal sheets (in place when there is none),
 * with a sheet host of its own: the app's host on the web is only the layer.
 */
export function ModalSheetLayer({ children }: { children: React.ReactNode }) {
  const layer = useContext(ModalSheetLayerContext);
  const sheet = <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
  return layer ? createPortal(sheet, layer) : sheet;
}
