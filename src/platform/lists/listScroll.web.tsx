import { forwardRef, useCallback, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

// The scroll view a virtualized list draws its rows in, on the web. The list learns its
// content's size from `onContentSizeChange`; react-native-web reports it through the
// content's `onLayout`, which measures after a timer by walking every positioned ancestor
// and reading its offsets: each batch of rows the list adds cost a forced layout of the
// page. Here a resize observer on the content reports the size from its entry, in the
// layout just done.

type ListScrollProps = ScrollViewProps & { onRefresh?: () => void; refreshing?: boolean };

const ListScroll = forwardRef(function ListScroll(
  { onContentSizeChange, ...props }: ListScrollProps,
  ref: Ref<ScrollView>,
) {
  const scroll = useRef<ScrollView | null>(null);
  const latest = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    latest.current = onContentSizeChange;
  });
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      scroll.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = (
      scroll.current as unknown as { getInnerViewNode?: () => HTMLElement | null }
    )?.getInnerViewNode?.();
    if (!content || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      latest.current?.(
        box ? box.inlineSize : content.offsetWidth,
        box ? box.blockSize : content.offsetHeight,
      );
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  const { onRefresh, refreshing, refreshControl } = props;
  return (
    <ScrollView
      {...props}
      ref={setRef}
      // What the list's own scroll view adds for pull to refresh.
      refreshControl={
        refreshControl ??
        (onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined)
      }
    />
  );
});

/** The `renderScrollComponent` for a FlatList that is not inside another list of its direction. */
export const renderListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = (
  props,
) => <ListScroll {...props} />;
