// Animation steps run inside act() in component suites. Under Jest an animation frame is a
// timer (React Native's setup, Reanimated's worklets mock or a test's fake timers stand in
// for the display's frames), and so is the end of an animation on the native driver
// (jest.phoneDeferredWork.ts). A stack navigator opens each card two frames after it mounts
// and tells its stack when the card's transition has ended: those state changes fired
// outside act, which React reports as "not wrapped in act" and which a test's assertions
// might not see.
import React from 'react';

type Callback<A extends unknown[]> = (...args: A) => void;

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

// The queue of work React keeps while an act scope is open or its async end is being
// flushed (React reports an update as outside act exactly when it finds none).
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

export function inAct<A extends unknown[]>(callback: Callback<A>): Callback<A> {
  return (...args) => {
    // A frame that comes while a test's `await act(...)` is ending (its callback has
    // resolved, React flushes its queue on the next turn) joins that act: an act of its own
    // would close the queue on leaving, and an answer arriving before the test's act has
    // ended would render outside act.
    if (internals?.actQueue) {
      callback(...args);
      return;
    }
    // Only where a renderer asks for act (the testing library sets the flag); elsewhere
    // React would warn that the environment does not support it.
    // The callback's result is dropped: a promise handed to act would make it an act of
    // its own, left unawaited.
    if (scope.IS_REACT_ACT_ENVIRONMENT)
      React.act(() => {
        callback(...args);
      });
    else callback(...args);
  };
}

// Frames: whichever implementation is installed later (an assignment to
// `requestAnimationFrame`, as a mock or fake timers make) keeps scheduling the frame; only
// the callback it runs is wrapped. Fake timers put back what they replaced by assigning the
// value they read, which is this wrapper: that assignment restores the implementation the
// last replacement took the place of, so frames are drawn again after `useRealTimers()`.
type RequestFrame = (callback: Callback<[number]>) => number;
let installed = (globalThis as { requestAnimationFrame?: RequestFrame }).requestAnimationFrame;
const replaced: (RequestFrame | undefined)[] = [];

function requestAnimationFrame(callback: Callback<[number]>): number {
  if (!installed) throw new TypeError('requestAnimationFrame is not available');
  return installed(inAct(callback));
}

Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  get: () => (installed ? requestAnimationFrame : undefined),
  set: (next: RequestFrame | undefined) => {
    if (next !== requestAnimationFrame) {
      replaced.push(installed);
      installed = next;
    } else if (replaced.length) installed = replaced.pop();
  },
});
