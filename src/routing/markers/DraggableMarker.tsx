import { useState } from 'react';

import { Marker, type MarkerDragEvent, type MarkerProps } from '@/platform/map';

import { draggableMarkerKey } from './tripMarkerRules';

// A trip marker that can be dragged: transparent from its own drag start to its drag end
// (the floating bubble stands in for it), with an identity made of its name and position,
// so a marker whose point moves is made afresh.

export type DraggableMarkerProps = MarkerProps & { name: string };

export function DraggableMarker({
  name,
  coordinate,
  anchor,
  onDragStart,
  onDragEnd,
  ref,
  ...rest
}: DraggableMarkerProps) {
  const [dragging, setDragging] = useState(false);
  return (
    <Marker
      key={draggableMarkerKey(name, coordinate)}
      ref={ref}
      identifier={name}
      coordinate={coordinate}
      anchor={anchor ?? { x: 0.5, y: 0.5 }}
      opacity={dragging ? 0 : 1}
      onDragStart={(event: MarkerDragEvent) => {
        setDragging(true);
        onDragStart?.(event);
      }}
      onDragEnd={(event: MarkerDragEvent) => {
        setDragging(false);
        onDragEnd?.(event);
      }}
      {...rest}
    />
  );
}
