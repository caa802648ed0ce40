import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuHostContext } from './menuBody';
import { popupMenus, type PopupMenuParts } from './popupMenuLoader';

// The popup-menu host on the web. The library's host wraps the tree it serves, so drawing
// it once its code came would draw the whole app anew; this one stands beside the tree
// instead: the library's host, without children, is laid over the app once the code is in
// (it draws nothing until a menu opens, and lets every touch through to the app below), and
// its menu state reaches each `Menu` through a context of the app's own.

const HostContext = createContext<MenuHostContext | null>(null);

/** The menu state of the host, once the popup-menu code is in and the host is drawn. */
export const usePopupMenuHost = (): MenuHostContext | null => useContext(HostContext);

function LibraryHost({ parts, onState }: { parts: PopupMenuParts; onState: (ctx: MenuHostContext) => void }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <parts.MenuProvider skipInstanceCheck>
        <parts.MenuHostState onState={onState} />
      </parts.MenuProvider>
    </View>
  );
}

/** The popup-menu host: mounted once around the navigation tree so a `Menu` opens above every screen. */
export function PopupMenuHost({ children }: { children: React.ReactNode }) {
  const parts = useSyncExternalStore(popupMenus.subscribe, popupMenus.loaded, popupMenus.loaded);
  const [ctx, setCtx] = useState<MenuHostContext | null>(null);
  // As a browser's own menus do, the Escape key closes an open menu.
  useEffect(() => {
    if (!ctx) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !ctx.menuActions.isMenuOpen()) return;
      event.preventDefault();
      void ctx.menuActions.closeMenu();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ctx]);
  return (
    <HostContext.Provider value={ctx}>
      <View style={styles.fill}>{children}</View>
      {parts ? <LibraryHost parts={parts} onState={setCtx} /> : null}
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
