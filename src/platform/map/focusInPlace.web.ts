// The map reaches below its screen (under the tab bar, its own extent). A browser bringing
// the focused map into view, as a Tab to it does, scrolls the screen's clipped box up and
// lifts the header half off the window. A clipped box is never scrolled by the boater:
// while the focus is in the map, a scroll of a clipped box holding it is put back.
// The browser tells of that scroll at its next frame, when a quick second Tab may already
// have taken the focus on: a focus that came into the map counts until that frame.

/** Keeps the clipped boxes around `container` in place while the focus is in it. */
export function keepFocusedMapInPlace(container: HTMLElement): () => void {
  let focusArriving = false;
  let frame: number | undefined;
  const onFocusIn = () => {
    focusArriving = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    // A frame's scroll events come before its animation frame callbacks.
    frame = requestAnimationFrame(() => {
      focusArriving = false;
      frame = undefined;
    });
  };
  const onScroll = (event: Event) => {
    const box = event.target;
    if (!(box instanceof HTMLElement) || box === container || !box.contains(container)) return;
    if (!focusArriving && !container.contains(document.activeElement)) return;
    const { overflowX, overflowY } = getComputedStyle(box);
    if (overflowY === 'hidden' || overflowY === 'clip') box.scrollTop = 0;
    if (overflowX === 'hidden' || overflowX === 'clip') box.scrollLeft = 0;
  };
  container.addEventListener('focusin', onFocusIn);
  // Scroll events do not bubble; the document sees every one while capturing.
  document.addEventListener('scroll', onScroll, true);
  return () => {
    container.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('scroll', onScroll, true);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
