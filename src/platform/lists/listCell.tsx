import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

// The cell a virtualized list draws each row in. On phones, the list's own: layout reaches
// it from the native side at no cost to the JavaScript thread.

/** What a FlatList hands its `CellRendererComponent`. */
export type ListCellProps = {
  cellKey: string;
  children?: ReactNode;
  index: number;
  item: unknown;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
};

/** The `CellRendererComponent` for a FlatList; none on phones. */
export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;
