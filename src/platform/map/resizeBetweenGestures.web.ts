// maplibre's resize stops the camera and resets every gesture handler when no camera motion
// is running: a container that changes size while a finger or the mouse is down on the map
// (the window turned or resized, a panel sliding in beside it) would end the drag there and
// leave the rest of it unanswered. The map follows its container's size here instead of
// maplibre's own observer: a change that comes while a pointer is down is applied once the
// last pointer is lifted, the drag keeps going over the old canvas size until then.

type Resizable = { resize(): unknown };

export function resizeBetweenGestures(
  map: Resizable,
  container: HTMLElement,
  gestures: HTMLElement,
): () => void {
  const down = new Set<number>();
  let pending = false;

  const flush = () => {
    if (!pending || down.size > 0) return;
    pending = false;
    map.resize();
  };

  const observer = new ResizeObserver(() => {
    pending = true;
    flush();
  });
  observer.observe(container);

  const onDown = (event: PointerEvent) => {
    down.add(event.pointerId);
  };
  const onUp = (event: PointerEvent) => {
    down.delete(event.pointerId);
    flush();
  };
  // A window that loses focus may never see the release.
  const onBlur = () => {
    down.clear();
    flush();
  };

  gestures.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onUp, true);
  window.addEventListener('blur', onBlur);

  return () => {
    observer.disconnect();
    gestures.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onUp, true);
    window.removeEventListener('blur', onBlur);
  };
}
