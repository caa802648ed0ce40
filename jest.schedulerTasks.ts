// React's scheduler, as the renderers load it after this file (the first set-up file): the
// tasks it holds are counted, so a wait of the testing library can end once the renders it
// let through have finished. A render on the scheduler runs in slices; on a loaded machine
// one begun during a wait is still in slices when the wait has found what it looked for.

type Task = object;
type Step = (didTimeout: boolean) => unknown;
type SchedulerModule = {
  unstable_scheduleCallback(priority: number, callback: Step, options?: unknown): Task;
  unstable_cancelCallback(task: Task): void;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const scheduler = require('scheduler') as SchedulerModule;
const live = new Set<Task>();
const schedule = scheduler.unstable_scheduleCallback;
const cancel = scheduler.unstable_cancelCallback;

scheduler.unstable_scheduleCallback = (priority, callback, options) => {
  let task: Task | undefined;
  // A step that returns a function leaves the rest of its work for a later slice.
  const counted =
    (step: Step): Step =>
    (didTimeout) => {
      let next: unknown;
      try {
        next = step(didTimeout);
      } finally {
        if (typeof next !== 'function' && task) live.delete(task);
      }
      return typeof next === 'function' ? counted(next as Step) : next;
    };
  task = schedule(priority, counted(callback), options);
  live.add(task);
  return task;
};

scheduler.unstable_cancelCallback = (task) => {
  live.delete(task);
  cancel(task);
};

/** True while React's scheduler holds no task (no render or effect waiting for its turn). */
export const schedulerIdle = (): boolean => live.size === 0;
