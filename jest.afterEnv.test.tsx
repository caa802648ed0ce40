import { render, screen, waitFor } from '@testing-library/react-native';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

// The testing library's waits as the test set-up leaves them: a wait ends once the renders
// it let through have finished.

/** A row that takes a few milliseconds to render, so a list of them renders in slices. */
function SlowRow({ label }: { label: string }) {
  // eslint-disable-next-line react-hooks/purity -- slow on purpose
  const until = Date.now() + 3;
  // eslint-disable-next-line react-hooks/purity -- slow on purpose
  while (Date.now() < until);
  return <Text>{label}</Text>;
}

let grow: () => void = () => undefined;
function GrowingList() {
  const [rows, setRows] = useState(0);
  const [measured, setMeasured] = useState(false);
  // As a list measures what it has drawn, then draws again.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw under test
    if (rows > 0) setMeasured(true);
  }, [rows]);
  useEffect(() => {
    grow = () => startTransition(() => setRows(30));
  }, []);
  return (
    <View>
      <Text>ready</Text>
      {Array.from({ length: rows }, (_, row) => (
        <SlowRow key={row} label={`row ${row}`} />
      ))}
      {measured ? <Text>measured</Text> : null}
    </View>
  );
}

it('a wait that started a render in slices ends once it has been drawn and measured', async () => {
  render(<GrowingList />);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    let started = false;
    await waitFor(() => {
      if (!started) grow();
      started = true;
      expect(screen.getByText('ready')).toBeTruthy();
    });
    expect(screen.getByText('row 29')).toBeTruthy();
    expect(screen.getByText('measured')).toBeTruthy();
    expect(errors.mock.calls.map(([message]) => String(message)).filter((m) => m.includes('act('))).toEqual(
      [],
    );
  } finally {
    errors.mockRestore();
  }
});
