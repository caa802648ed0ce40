// Frames in the browser document the web suites run in, around a suite's fake timers.

it('frames are drawn again once the fake timers that stood in for them are gone', async () => {
  jest.useFakeTimers();
  jest.useRealTimers();
  const drawn = new Promise((resolve) => requestAnimationFrame(() => resolve('drawn')));
  // A frame that never comes: the race ends on a timer far past any frame's time.
  const never = new Promise((resolve) => setTimeout(() => resolve('no frame'), 10_000));
  expect(await Promise.race([drawn, never])).toBe('drawn');
});
