import type { ReactElement, Ref } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import type { RowHeight } from './rowOffsets';

// What the screens hand a windowed list of rows of one height, on every platform.

export type WindowedListHandle = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type WindowedListProps<T> = {
  data: readonly T[];
  /** Draws a row. Keep it the same from render to render: a new function redraws every shown row. */
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /**
   * The height of every row, its margins included, in points; or each item's own, known
   * from the item without drawing it (keep the function the same from render to render:
   * a new one works out every row's place again). Phones measure their rows.
   */
  itemHeight: RowHeight<T>;
  /** Rows of one type share drawn rows as the list scrolls; rows of another type never take them. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  /** Called once the end comes within `onEndReachedThreshold` screens, once for each length of `data`. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Pull to refresh: the list's own control, or `refreshing` and `onRefresh` for the standard one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Rows drawn beyond the screen, above and below it, in points. */
  drawDistance?: number;
  /**
   * Phones: whether the list keeps the shown rows in place when rows arrive above them
   * (the recycling list's default). The web never moves its offset for them.
   */
  maintainVisibleContentPosition?: { disabled?: boolean };
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<WindowedListHandle>;
};
