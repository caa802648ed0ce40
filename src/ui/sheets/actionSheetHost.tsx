import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';

// The action-sheet host as phones draw it (on the web: on demand, `actionSheetHost.web.tsx`).

/** The action-sheet host (for `useActionSheet`), mounted once at the root. */
export function ActionSheetHost({ children }: { children: React.ReactNode }) {
  return <ActionSheetProvider>{children as React.ReactElement}</ActionSheetProvider>;
}

export { useActionSheet } from '@expo/react-native-action-sheet';
