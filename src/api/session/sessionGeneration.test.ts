import {
  beginSessionGeneration,
  endSessionGeneration,
  runSessionWork,
  SESSION_END_WAIT_MS,
  type SessionWork,
} from './sessionGeneration';

afterEach(() => jest.useRealTimers());

test('a sign-out stops its work at once, waits for it, then cleans up; a sign-in waits for the clean-up', async () => {
  const seen: string[] = [];
  let answer!: () => void;
  let held!: SessionWork;
  const work = runSessionWork(async (session) => {
    held = session;
    await new Promise<void>((resolve) => {
      answer = resolve;
    });
    seen.push(`work ends: active ${session.isActive()}, current ${session.isCurrent()}`);
  });

  const ended = endSessionGeneration(async () => {
    seen.push('clean-up');
  });
  const signedIn = beginSessionGeneration().then(() => seen.push('sign-in'));
  expect(held.isActive()).toBe(false);
  expect(() => held.assertActive()).toThrow('The session of this work has ended');
  await Promise.resolve();
  expect(seen).toEqual([]);

  answer();
  await Promise.all([work, ended, signedIn]);
  expect(seen).toEqual(['work ends: active false, current true', 'clean-up', 'sign-in']);
  expect(held.isCurrent()).toBe(false);
});

test('work that never settles holds the sign-out no longer than its limit, and is then out of date', async () => {
  jest.useFakeTimers();
  let held!: SessionWork;
  void runSessionWork((session) => {
    held = session;
    return new Promise(() => undefined);
  });
  const cleanUp = jest.fn(async () => undefined);
  const ended = endSessionGeneration(cleanUp);

  await jest.advanceTimersByTimeAsync(SESSION_END_WAIT_MS - 1);
  expect(cleanUp).not.toHaveBeenCalled();
  expect(held.isCurrent()).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  await ended;
  expect(cleanUp).toHaveBeenCalledTimes(1);
  expect(held.isCurrent()).toBe(false);
});
