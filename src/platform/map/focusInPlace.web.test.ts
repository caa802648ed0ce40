import { keepFocusedMapInPlace } from './focusInPlace.web';

// A clipped screen box holding the map, and a button outside the map where a second Tab lands.
function page() {
  document.body.innerHTML =
    '<div id="screen" style="overflow-x: hidden; overflow-y: hidden"><div id="map" tabindex="0"></div></div><button id="next">Next</button>';
  const screen = document.getElementById('screen')!;
  const map = document.getElementById('map')!;
  const next = document.getElementById('next')!;
  const scrolled = (by: number) => {
    screen.scrollTop = by;
    screen.dispatchEvent(new Event('scroll'));
    return screen.scrollTop;
  };
  return { map, next, scrolled, stop: keepFocusedMapInPlace(map) };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

test('the scroll a focus of the map brings is put back, even when the focus has moved on before it is told', async () => {
  const { map, next, scrolled, stop } = page();
  map.focus();
  expect(scrolled(30)).toBe(0);
  // Tab, Tab: the scroll of the first focus is told after the second.
  map.blur();
  map.focus();
  next.focus();
  expect(scrolled(30)).toBe(0);
  // Once that frame has passed, a scroll with the focus elsewhere is not the map's.
  await nextFrame();
  expect(scrolled(30)).toBe(30);
  stop();
});
