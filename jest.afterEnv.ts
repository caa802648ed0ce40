import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { getIsReactActEnvironment, setReactActEnvironment } from '@testing-library/react-native/build/act';
import * as waits from '@testing-library/react-native/build/helpers/wrap-async';
import { setImmediate as nextTurn } from 'node:timers';

import { schedulerIdle } from './jest.schedulerTasks';

// The testing library as every suite uses it (its own clean-up after each test is turned
// off in jest.setup.ts and replaced below).

const turn = () => new Promise((resolve) => nextTurn(resolve));

// On a loaded machine a query-cache round trip against the loopback back end can take
// longer than the library's default second; waits give up after ten, well inside the test
// timeout.
configure({ asyncUtilTimeout: 10_000 });

// The library's waits (waitFor, the findBy queries, user events) turn act off while they
// run, so what renders meanwhile goes through React's scheduler. A wait ends here only once
// that work has finished, before act is turned on again: a render still in slices would
// otherwise commit outside act after the wait, racing the test's next step.
// Enough turns for any render to finish, few enough that a screen re-rendering on every
// frame cannot hold a wait.
const MAX_TURNS = 1000;
async function wrapAsync<T>(callback: () => Promise<T>): Promise<T> {
  const before = getIsReactActEnvironment();
  setReactActEnvironment(false);
  try {
    const result = await callback();
    let turns = 0;
    do {
      await turn();
      turns += 1;
    } while (!schedulerIdle() && turns < MAX_TURNS);
    return result;
  } finally {
    setReactActEnvironment(before);
  }
}
Object.assign(waits, { wrapAsync });

// After each test, before every other after-each step: the turn of the event loop the
// library gives what a test left running runs inside act (an answer landing in it renders a
// screen that is still mounted), then the screens are unmounted.
afterEach(async () => {
  await act(async () => {
    await turn();
  });
  await cleanupAsync();
});

// Act is on for the file's tests, as the library's own set-up does.
let actBefore = getIsReactActEnvironment();
beforeAll(() => {
  actBefore = getIsReactActEnvironment();
  setReactActEnvironment(true);
});
afterAll(() => {
  setReactActEnvironment(actBefore);
});
