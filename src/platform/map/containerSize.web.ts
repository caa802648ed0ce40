import type { Map as LibreMap } from 'maplibre-gl';

// The web map follows the size of its container. maplibre's resize stops every camera
// movement, the boater's own drag or pinch among them, so a size change that comes while
// a finger or the mouse is down on the map, or while the camera moves, is applied once
// the map is still again: a change of layout never takes a gesture away.

const sizeOf = (element: HTMLElement) => `${element.clientWidth}x${element.clientHeight}`;

/** Keeps `map` sized to `container`; returns the function that stops following. */
export function followContainerSize(map: LibreMap, container: HTMLElement): () => void {
  let applied = sizeOf(container);
  let pressed = false;
  let waiting = false;

  const applyWhenStill = () => {
    if (!waiting || pressed || map.isMoving()) return;
    waiting = false;
    map.resize();
  };
  const observer = new ResizeObserver(() => {
    const size = sizeOf(container);
    if (size === applied) return;
    applied = size;
    waiting = true;
    applyWhenStill();
  });
  const onPress = () => {
    pressed = true;
  };
  const onRelease = () => {
    pressed = false;
    applyWhenStill();
  };

  observer.observe(container);
  container.addEventListener('pointerdown', onPress, true);
  window.addEventListener('pointerup', onRelease, true);
  window.addEventListener('pointercancel', onRelease, true);
  map.on('moveend', applyWhenStill);
  return () => {
    observer.disconnect();
    container.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('pointerup', onRelease, true);
    window.removeEventListener('pointercancel', onRelease, true);
    map.off('moveend', applyWhenStill);
  };
}
