import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/** The popup-menu host: mounted once around the navigation tree so a `Menu` opens above every screen. */
export function PopupMenuHost({ children }: { children: React.ReactNode }) {
  return <MenuProvider skipInstanceCheck>{children}</MenuProvider>;
}
