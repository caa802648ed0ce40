import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { dropIndex, moveEntry } from './reorder';

// A list of rows of one height that the boater puts in order by dragging: pressing the
// row's handle area starts the drag at once; on release the list reports the new order,
// where the row came from and where it went.

export type SortableRenderArgs<T> = {
  item: T;
  index: number;
  isActive: boolean;
  dragHandlers: GestureResponderHandlers;
};

export type SortableListProps<T> = {
  data: readonly T[];
  rowHeight: number;
  keyExtractor: (item: T) => string;
  renderItem: (args: SortableRenderArgs<T>) => React.ReactNode;
  onDragEnd: (result: { data: T[]; from: number; to: number }) => void;
};

const styles = StyleSheet.create({ active: { zIndex: 2, opacity: 0.9 } });

function DraggableRow<T>({
  item,
  index,
  count,
  props,
  drag,
  setDrag,
}: {
  item: T;
  index: number;
  count: number;
  props: SortableListProps<T>;
  drag: { index: number; dy: number } | null;
  setDrag: (value: { index: number; dy: number } | null) => void;
}) {
  const latest = useRef({ index, count, props });
  useEffect(() => {
    latest.current = { index, count, props };
  });
  // The ref is read only inside the gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setDrag({ index: latest.current.index, dy: 0 }),
      onPanResponderMove: (_event, gesture) => setDrag({ index: latest.current.index, dy: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => {
        const { index: from, count: total, props: current } = latest.current;
        setDrag(null);
        const to = dropIndex(from, gesture.dy, current.rowHeight, total);
        if (to !== from) current.onDragEnd({ ...moveEntry(current.data, from, to), from });
      },
      onPanResponderTerminate: () => setDrag(null),
    }),
  );
  const isActive = drag?.index === index;
  return (
    <View
      style={[
        { height: props.rowHeight },
        isActive && [styles.active, { transform: [{ translateY: drag!.dy }] }],
      ]}
    >
      {props.renderItem({ item, index, isActive, dragHandlers: responder.panHandlers })}
    </View>
  );
}

export function SortableList<T>(props: SortableListProps<T>) {
  const [drag, setDrag] = useState<{ index: number; dy: number } | null>(null);
  return (
    <View testID="sortable-list">
      {props.data.map((item, index) => (
        <DraggableRow
          key={props.keyExtractor(item)}
          item={item}
          index={index}
          count={props.data.length}
          props={props}
          drag={drag}
          setDrag={setDrag}
        />
      ))}
    </View>
  );
}
