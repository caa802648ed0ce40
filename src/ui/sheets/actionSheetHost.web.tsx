import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedCard } from '../lazy/LoadFailedCard';
import { loadOnce, useLoadedWhenWanted } from '../lazy/loadOnce';
import { prefetchWhenIdle } from '../lazy/prefetch';

// The action-sheet host on the web. The library's host wraps the tree it serves, so drawing
// it once its code came would draw the whole app anew; this one stands beside the tree
// instead and lays the library's host (with an empty tree of its own) over the app once a
// sheet is first asked for and its code is in. Between sheets it takes no touches. The code
// is fetched ahead once the map has drawn; a sheet asked for while it cannot be fetched
// (offline) says so in its place, with Dismiss and Try Again. While a sheet is open the app
// under it is hidden from screen readers (the library's own way to hide the tree it wraps
// does nothing on the web).

type ActionSheetParts = typeof import('./actionSheetParts');
type OnSelect = (index?: number) => void | Promise<void>;
type Request = { options: ActionSheetOptions; onSelect: OnSelect };
type ActionSheetContext = {
  showActionSheetWithOptions(options: ActionSheetOptions, onSelect: OnSelect): void;
};

const parts = loadOnce<ActionSheetParts>('The action sheets', () => import('./actionSheetParts'));
prefetchWhenIdle(() => Promise.resolve(parts.begin()));

export const ACTION_SHEET_LOAD_FAILED =
  'These choices could not be opened. Check your connection and try again.';

const Context = createContext<ActionSheetContext>({ showActionSheetWithOptions: () => undefined });

export const useActionSheet = (): ActionSheetContext => useContext(Context);

/** The action-sheet host (for `useActionSheet`), mounted once at the root. */
export function ActionSheetHost({ children }: { children: React.ReactNode }) {
  // The sheet asked for and not yet handed to the library's host (its code on the way).
  const [request, setRequest] = useState<Request>();
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const loaded = useLoadedWhenWanted(parts, request !== undefined);
  const host = useRef<ActionSheetProviderRef>(null);
  const context = useMemo<ActionSheetContext>(
    () => ({
      showActionSheetWithOptions: (options, onSelect) => {
        setUsed(true);
        setRequest({ options, onSelect });
      },
    }),
    [],
  );
  const library = loaded.state === 'loaded' ? loaded.module : undefined;
  useEffect(() => {
    if (!request || !library || !host.current) return;
    setRequest(undefined);
    setOpen(true);
    host.current.showActionSheetWithOptions(request.options, (index) => {
      setOpen(false);
      return request.onSelect(index);
    });
  }, [request, library]);

  const dismiss = () => {
    const dropped = request;
    setRequest(undefined);
    void dropped?.onSelect(undefined);
  };
  return (
    <Context.Provider value={context}>
      <View style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      {library && used ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
          <library.ActionSheetProvider ref={host}>
            <View />
          </library.ActionSheetProvider>
        </View>
      ) : null}
      {request && loaded.state === 'failed' ? (
        <LoadFailedCard
          testID="action-sheet-load-error"
          retryTestID="action-sheet-load-retry"
          text={ACTION_SHEET_LOAD_FAILED}
          onRetry={loaded.retry}
          dismiss={{ testID: 'action-sheet-load-dismiss', onPress: dismiss }}
        />
      ) : null}
    </Context.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
