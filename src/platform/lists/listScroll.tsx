import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

// The scroll view a virtualized list draws its rows in. On phones, the list's own: the
// content's size reaches it from the native side.

/** The `renderScrollComponent` for a FlatList; none on phones. */
export const renderListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined =
  undefined;
