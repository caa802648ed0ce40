/**
 * The phone project's test environment: the React Native preset's own, whose timers are
 * Node's. Timers a test file leaves pending are cleared when the file's environment is torn
 * down: the query cache keeps unused data for a minute on a timer of its own, and animation
 * frames are timers too; and a timer asked for after that (an answer a test left coming) is
 * not made. Left running, they would call into a torn-down environment and hold the worker
 * process open after its last file ("a worker process has failed to exit gracefully").
 * Each file has a temporary folder of its own (jest.scratchDirectory.js).
 */
const { testEnvironment } = require('jest-expo/ios/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

const { openScratchDirectory } = require('./jest.scratchDirectory');

/**
 * `schedule` as the file sees it, keeping each handle in `pending` until it has run or is
 * cleared. Once the environment is torn down (`ended()`), a timer is made cleared: work a
 * test left running (an answer arriving late) schedules nothing more.
 */
function tracked(schedule, clear, pending, repeats, ended) {
  const wrapper = function (callback, ...rest) {
    if (ended()) {
      const handle = schedule(() => undefined, 0);
      clear(handle);
      return handle;
    }
    if (typeof callback !== 'function') return schedule(callback, ...rest);
    const handle = schedule(
      function (...args) {
        if (!repeats) pending.delete(handle);
        return callback.apply(this, args);
      },
      ...rest,
    );
    pending.add(handle);
    return handle;
  };
  // Keeps what Node hangs on its timer functions (util.promisify's own version, for one).
  for (const key of Reflect.ownKeys(schedule)) {
    if (key === 'length' || key === 'name' || key === 'prototype') continue;
    Object.defineProperty(wrapper, key, Object.getOwnPropertyDescriptor(schedule, key));
  }
  return wrapper;
}

class PhoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const scope = this.global;
    const timeouts = new Set();
    const intervals = new Set();
    const { clearTimeout, clearInterval } = scope;
    let tornDown = false;
    const ended = () => tornDown;
    scope.setTimeout = tracked(scope.setTimeout, clearTimeout, timeouts, false, ended);
    scope.setInterval = tracked(scope.setInterval, clearInterval, intervals, true, ended);
    scope.clearTimeout = (handle) => {
      timeouts.delete(handle);
      clearTimeout(handle);
    };
    scope.clearInterval = (handle) => {
      intervals.delete(handle);
      clearInterval(handle);
    };
    this.clearPendingTimers = () => {
      tornDown = true;
      for (const handle of timeouts) clearTimeout(handle);
      for (const handle of intervals) clearInterval(handle);
      timeouts.clear();
      intervals.clear();
    };
  }

  async setup() {
    await super.setup();
    this.closeScratchDirectory = openScratchDirectory();
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
    this.closeScratchDirectory?.();
  }
}

module.exports = PhoneEnvironment;
