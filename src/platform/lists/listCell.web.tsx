import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './listCell';

export type { ListCellProps } from './listCell';

// The cell a virtualized list draws each row in, on the web. The list places its rows by
// their cells' layout. react-native-web measures a view for its `onLayout` after a timer,
// walking every positioned ancestor of the view and of its parent and reading each one's
// offsets: in a screen deep in the app's navigators, with the page changed since its last
// layout, each cell cost a forced layout of the page. Here one resize observer watches the
// cells and reports, in its callback (the layout just done), the cell's size from the entry
// and its position in its parent (the list's content, as every view is positioned).

type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const report = reports.get(node);
      if (!report) continue;
      const box = entry.borderBoxSize?.[0];
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: box ? box.inlineSize : node.offsetWidth,
        height: box ? box.blockSize : node.offsetHeight,
      };
      report({
        nativeEvent: { layout, target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

function WebListCell({ children, style, onLayout, onFocusCapture }: ListCellProps) {
  const cell = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const measured = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !measured || typeof ResizeObserver === 'undefined') return undefined;
    reports.set(node, (event) => latest.current?.(event));
    cellObserver().observe(node);
    return () => {
      cellObserver().unobserve(node);
      reports.delete(node);
    };
  }, [measured]);
  return (
    // The list follows the focused cell by its focus events, a prop the typings of views lack.
    <View ref={cell} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

/** The `CellRendererComponent` for a FlatList. */
export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = WebListCell;
