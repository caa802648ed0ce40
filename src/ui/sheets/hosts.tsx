import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/** The popup-menu host: mounted once around the navigation tree so a `Menu` opens above every screen. */
export function PopupMenuHost({ children }: { children: React.ReactNode }) {
  return <MenuProvider skipInstanceCheck>{children}</MenuProvider>;
}

/** The action-sheet host (for `useActionSheet`), mounted once at the root. */
export function ActionSheetHost({ children }: { children: React.ReactNode }) {
  return <ActionSheetProvider>{children as React.ReactElement}</ActionSheetProvider>;
}

export { useActionSheet } from '@expo/react-native-action-sheet';
