import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { rowOffsets } from './rowOffsets';
import { assignRows, type PooledRow, type WantedRow } from './rowPool';
import type { WindowedListProps } from './windowedListProps';

export type { WindowedListHandle, WindowedListProps } from './windowedListProps';

// A list of rows of known heights on the web (one height for every row, or each item's own
// from the item). The rows sit at their tops in a box of the whole list's height, worked out
// once for the items, so nothing is measured as the list scrolls: one scroll
// listener reads the offset and, only when the first row of the window changes, the list
// draws again. Only the window (the screen and `drawDistance` above and below) is drawn,
// and its rows are kept: a row whose item left the window is handed the next item that
// enters it, of the same type, and re-renders with its props instead of being unmounted
// and another mounted. The rows stay in the page in the list's order, for the keyboard's
// and the screen reader's sake.

const DRAW_DISTANCE = 250;
const END_THRESHOLD = 0.5;

type CellProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  count: number;
  renderItem: WindowedListProps<T>['renderItem'];
};

// A row's cell is a plain element laid out as a view is (no style of it is resolved as the
// list scrolls), of a known size: its contents are laid out apart from the rest of the page.
const Cell = memo(function Cell<T>({ item, index, top, height, count, renderItem }: CellProps<T>) {
  return (
    <div role="listitem" aria-posinset={index + 1} aria-setsize={count} style={{ ...CELL, top, height }}>
      {renderItem({ item, index })}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

const CELL: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  contain: 'size layout style',
};

type ScrollNode = { getScrollableNode?: () => HTMLElement | null };

export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor,
  itemHeight,
  getItemType,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold = END_THRESHOLD,
  refreshControl,
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  style,
  scrollEnabled,
  drawDistance = DRAW_DISTANCE,
  maintainVisibleContentPosition: _keepOffset,
  testID,
  accessibilityLabel,
  ref,
}: WindowedListProps<T>): ReactElement {
  const scroller = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(() => Dimensions.get('window').height);
  const [rowsTop, setRowsTop] = useState(0);
  const [start, setStart] = useState(0);
  const count = data.length;

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
    }),
    [],
  );

  // The window: its first row and the rows after it to cover the screen and the distance drawn.
  const startRef = useRef(start);
  const offsets = useMemo(() => rowOffsets(data, itemHeight), [data, itemHeight]);
  const startAt = useCallback(
    (offset: number) => offsets.indexAt(offset - rowsTop - drawDistance),
    [offsets, rowsTop, drawDistance],
  );
  const first = Math.min(start, count);
  // The offset drawn from lies within the first row: the window reaches a screen and twice
  // the distance drawn below the next row's top.
  const end =
    first >= count
      ? count
      : Math.min(count, offsets.indexAt(offsets.top(first + 1) + viewport + 2 * drawDistance) + 1);

  // Paging: once the end is near, once for each length of the list and for each return to
  // its end.
  const endReached = useRef(onEndReached);
  useLayoutEffect(() => {
    endReached.current = onEndReached;
  });
  const pagedAt = useRef<number | undefined>(undefined);
  const nearEnd = useCallback(
    (offset: number) => {
      if (count === 0) return;
      const left = rowsTop + offsets.total - (offset + viewport);
      if (left > onEndReachedThreshold * viewport) {
        // Away from the end again: coming back asks once more, as a phone's list does, so a
        // page that failed, or was not asked for while another was on its way, is asked then.
        pagedAt.current = undefined;
        return;
      }
      if (pagedAt.current === count) return;
      pagedAt.current = count;
      endReached.current?.();
    },
    [count, rowsTop, offsets, viewport, onEndReachedThreshold],
  );

  useLayoutEffect(() => {
    const node = (scroller.current as unknown as ScrollNode | null)?.getScrollableNode?.();
    if (!node) return undefined;
    const follow = () => {
      const offset = node.scrollTop;
      const next = startAt(offset);
      if (next !== startRef.current) {
        startRef.current = next;
        flushSync(() => setStart(next));
      }
      nearEnd(offset);
    };
    // What the offset means changed (the header, the screen, the rows): the window follows.
    follow();
    node.addEventListener('scroll', follow, { passive: true });
    return () => node.removeEventListener('scroll', follow);
  }, [startAt, nearEnd]);

  const onViewport = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0) setViewport(height);
  }, []);
  const onHeader = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setRowsTop(Math.round(y + height));
  }, []);
  const onRows = useCallback((event: LayoutChangeEvent) => {
    setRowsTop(Math.round(event.nativeEvent.layout.y));
  }, []);

  const wanted = useMemo(() => {
    const rows: WantedRow[] = [];
    for (let index = first; index < end; index += 1) {
      const item = data[index];
      rows.push({ key: keyExtractor(item, index), type: getItemType?.(item, index), index });
    }
    return rows;
  }, [data, first, end, keyExtractor, getItemType]);
  // The rows of the last window, kept from render to render (a new window is assigned while
  // rendering, before the rows are drawn).
  const [pool, setPool] = useState(() => ({ wanted: [] as WantedRow[], rows: [] as PooledRow[], nextId: 0 }));
  let rows = pool.rows;
  if (pool.wanted !== wanted) {
    const assigned = assignRows(pool.rows, wanted, pool.nextId);
    rows = assigned.rows;
    setPool({ wanted, ...assigned });
  }

  const rowsBox = useMemo<ViewStyle>(() => ({ position: 'relative', height: offsets.total }), [offsets]);
  return (
    <ScrollView
      ref={scroller}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      refreshControl={
        refreshControl ??
        (onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined)
      }
      onLayout={onViewport}
      testID={testID}
    >
      {ListHeaderComponent ? <View onLayout={onHeader}>{ListHeaderComponent}</View> : null}
      {count === 0 ? (
        (ListEmptyComponent ?? null)
      ) : (
        <View role="list" aria-label={accessibilityLabel} style={rowsBox} onLayout={onRows}>
          {rows.map((row) => (
            <Cell
              key={row.id}
              item={data[row.index]}
              index={row.index}
              top={offsets.top(row.index)}
              height={offsets.height(row.index)}
              count={count}
              renderItem={renderItem}
            />
          ))}
        </View>
      )}
      {ListFooterComponent ?? null}
    </ScrollView>
  );
}
