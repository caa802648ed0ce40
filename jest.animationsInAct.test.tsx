import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { inAct } from './jest.animationsInAct';

// A frame that runs inside act, as the test set-up makes animation frames and put-off work.

let show: (count: number) => void = () => undefined;
function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    show = setCount;
  }, []);
  return <Text>{`count ${count}`}</Text>;
}

it("a frame that comes while a test's act is ending leaves an answer after it inside that act", async () => {
  render(<Counter />);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await act(async () => {
      // The act's wait ends, a frame is drawn, then an answer renders, one after the other
      // in one turn of the event loop, before React has flushed the act's work: the thread
      // is kept busy until all three are due, as on a loaded machine.
      const waited = new Promise((resolve) => setTimeout(resolve, 1));
      setTimeout(
        inAct(() => undefined),
        2,
      );
      setTimeout(() => show(1), 3);
      const busyUntil = Date.now() + 10;
      while (Date.now() < busyUntil);
      await waited;
    });
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(errors.mock.calls.map(([message]) => String(message)).filter((m) => m.includes('act('))).toEqual(
      [],
    );
  } finally {
    errors.mockRestore();
  }
});
