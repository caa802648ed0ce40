/*
 * Drives `useLoadedWhenWanted` through a small component whose load the test settles by hand, so
 * that each state can be looked at between two steps. A press on the toggle flips `wanted`, the
 * `state` text shows what the hook answers, and the loader's call count tells whether a step began
 * a load. Each case makes its own loader and its own `loadOnce`, so no loaded module carries over
 * to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { loadOnce, useLoadedWhenWanted, type LoadOnce } from './loadOnce';

// Mocked because the failure case makes `loadOnce` log a line.
jest.mock('@/core/logging');

// A part drawn before it is needed (a sheet standing closed): it loads nothing until it is
// wanted or someone else loads its code, and says when the code cannot be loaded.

type Code = { title: string };

/** A loader whose answers the test gives: the code, or a failure (offline). */
function controlledLoader() {
  // One settler per loader call, oldest first: after a retry the next `answer` settles the second
  // promise, as the first settler is already shifted off.
  const settle: ((ok: boolean) => void)[] = [];
  const loader = jest.fn(
    () =>
      new Promise<Code>((resolve, reject) => {
        settle.push((ok) => (ok ? resolve({ title: 'Share' }) : reject(new Error('offline'))));
      }),
  );
  const answer = async (ok: boolean) => {
    // The awaited `act` lets the promise callbacks and the renders they cause finish before the
    // next `expect`.
    await act(async () => {
      settle.shift()?.(ok);
    });
  };
  return { loader, answer };
}

function Part({ once }: { once: LoadOnce<Code> }) {
  const [wanted, setWanted] = useState(false);
  const code = useLoadedWhenWanted(once, wanted);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setWanted((was) => !was)} />
      <Text testID="state">{code.state === 'loaded' ? code.module.title : code.state}</Text>
      {code.state === 'failed' ? <Pressable testID="retry" onPress={code.retry} /> : null}
    </>
  );
}

const shown = () => screen.getByTestId('state').props.children;

describe('a part loaded when wanted', () => {
  it('loads nothing until wanted, then draws the code once it is in', async () => {
    const { loader, answer } = controlledLoader();
    render(<Part once={loadOnce('the sheets', loader)} />);
    expect(shown()).toBe('idle');
    expect(loader).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toggle'));
    expect(shown()).toBe('loading');
    expect(loader).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(shown()).toBe('Share');
  });

  it('draws the code another part loaded (the fetch ahead) without asking for it', async () => {
    const { loader, answer } = controlledLoader();
    const once = loadOnce('the sheets', loader);
    render(<Part once={once} />);
    // Begun outside the component while `wanted` stays false: the hook hears of the module through
    // its subscription alone, so the text goes from `idle` to `Share` with no `loading` between.
    await act(async () => {
      void Promise.resolve(once.begin()).catch(() => undefined);
    });
    expect(shown()).toBe('idle');
    await answer(true);
    expect(shown()).toBe('Share');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Try Again', () => fireEvent.press(screen.getByTestId('retry'))],
    [
      'being wanted anew',
      () => {
        // The first press makes `wanted` false, which clears the failure; the second makes it true
        // again, which begins the load.
        fireEvent.press(screen.getByTestId('toggle'));
        fireEvent.press(screen.getByTestId('toggle'));
      },
    ],
  ])('says so when the code cannot be loaded, and loads it again on %s', async (_how, again) => {
    const { loader, answer } = controlledLoader();
    render(<Part once={loadOnce('the sheets', loader)} />);
    fireEvent.press(screen.getByTestId('toggle'));
    await answer(false);
    expect(shown()).toBe('failed');
    // A failure stays until asked again: nothing is fetched by itself.
    expect(loader).toHaveBeenCalledTimes(1);

    again();
    expect(shown()).toBe('loading');
    expect(loader).toHaveBeenCalledTimes(2);
    await answer(true);
    expect(shown()).toBe('Share');
  });
});
