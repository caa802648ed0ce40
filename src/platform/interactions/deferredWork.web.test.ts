import type { InteractionManagerStatic } from 'react-native';

// A page that draws no frames gets no idle periods from the browser: here the browser's
// idle callback is taken and never called. The deferred work must still run, held back
// only by a running interaction (an animation, a touch).

function loadInBrowserWithoutIdlePeriods() {
  const idleAsks = jest.fn(() => 1);
  Object.defineProperty(window, 'requestIdleCallback', { configurable: true, value: idleAsks });
  Object.defineProperty(window, 'cancelIdleCallback', { configurable: true, value: jest.fn() });
  let interactions!: InteractionManagerStatic;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./deferredWork');
    // The module the web build's `import { InteractionManager } from 'react-native'` names.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    interactions = require('react-native-web/dist/exports/InteractionManager').default;
  });
  return { interactions, idleAsks };
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (window as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

it('runs deferred work at once when nothing moves, and after a running animation once it ends', () => {
  const { interactions, idleAsks } = loadInBrowserWithoutIdlePeriods();
  const ran: string[] = [];

  interactions.runAfterInteractions(() => void ran.push('nothing moving'));
  jest.runAllTimers();
  expect(ran).toEqual(['nothing moving']);

  const animation = interactions.createInteractionHandle();
  interactions.runAfterInteractions(() => void ran.push('after the animation'));
  jest.runAllTimers();
  expect(ran).toEqual(['nothing moving']);

  interactions.clearInteractionHandle(animation);
  jest.runAllTimers();
  expect(ran).toEqual(['nothing moving', 'after the animation']);
  expect(idleAsks).not.toHaveBeenCalled();
});
