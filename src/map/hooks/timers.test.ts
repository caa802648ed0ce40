/*
 * Runs both timer hooks on a simulated clock, moving it to one millisecond before a deadline and
 * then onto it, so the exact moment of each effect is pinned down.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottle } from './useThrottle';
import { useTimeout } from './useTimeout';

// The simulated clock also drives Date.now, which useThrottle compares with the time of its last
// publication.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('useTimeout', () => {
  it('restarts the full period on every start and fires once', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useTimeout(callback, 7));
    act(() => void result.current.startTimer());
    act(() => jest.advanceTimersByTime(5000));
    act(() => void result.current.startTimer());
    // The second start came at 5 s, so this stops at 11.999 s, well past the first timer's 7 s.
    act(() => jest.advanceTimersByTime(6999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1); // at 12 s
  });

  it('re-arms with a new period when auto-started, and cancels when the owner goes away', () => {
    const callback = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ seconds }: { seconds: number }) => useTimeout(callback, seconds, true),
      {
        initialProps: { seconds: 7 },
      },
    );
    act(() => jest.advanceTimersByTime(3000));
    // The new period gives a new startTimer, whose effect re-arms the timer: it fires at 3 + 2 = 5
    // s.
    rerender({ seconds: 2 });
    act(() => jest.advanceTimersByTime(1999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);

    // Another period arms a fresh timer although the last one has fired; unmounting must clear it.
    rerender({ seconds: 5 });
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useThrottle', () => {
  it('publishes a burst of changes once, 3 s after the last', () => {
    const { result, rerender } = renderHook(({ value }: { value: string | number }) => useThrottle(value), {
      initialProps: { value: 'a' },
    });
    act(() => jest.advanceTimersByTime(1000));
    rerender({ value: 'b' });
    act(() => jest.advanceTimersByTime(1000));
    rerender({ value: 'c' });
    act(() => jest.advanceTimersByTime(500));
    rerender({ value: 'd' });
    // The last change came at 2.5 s, still inside the first interval, so its wait ends at 5.5 s.
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1)); // 5.5 s
    expect(result.current).toBe('d');
  });

  it('publishes at once a change made after the interval has passed', () => {
    const { result, rerender } = renderHook(({ value }: { value: string | number }) => useThrottle(value), {
      initialProps: { value: 1 },
    });
    act(() => jest.advanceTimersByTime(4000));
    // 4 s exceeds the 3 s interval, so the effect publishes without a timer.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
  });
});
