import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';

/** The host of modal bottom sheets (the share sheet), mounted once inside the gesture root. */
export function BottomSheetHost({ children }: { children: React.ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
