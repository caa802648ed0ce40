import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import { loadOnce } from '@/ui/lazy/loadOnce';

import { onDemandSheet } from './lazySheets';

jest.mock('@/core/logging');

// A sheet whose code comes on demand, opened and closed through its handle while its code
// is still coming, just after, and once it has opened. The sheet stands in for the
// bottom-sheet library as it behaves on the web: it measures itself only a moment after it
// is drawn and ignores every call made before; drawn with an `index`, it opens to it once
// measured; a move tells `onAnimate` as it starts and `onChange` as it ends.

type Handle = { expand(): void; close(): void };
type Props = {
  index?: number;
  onAnimate?: (from: number, to: number) => void;
  onChange?: (index: number) => void;
  onPick?: () => void;
};

/** What is waiting for the next moment: sheets to measure, then moves to end. */
let pending: (() => void)[] = [];
const nextMoment = () =>
  act(() => {
    for (const run of pending.splice(0)) run();
    for (const run of pending.splice(0)) run();
  });

const LibrarySheet = forwardRef<Handle, Props>(function LibrarySheet(
  { index = -1, onAnimate, onChange, onPick },
  ref: Ref<Handle>,
) {
  const [at, setAt] = useState(-1);
  const measured = useRef(false);
  const position = useRef(-1);
  const moveTo = (to: number) => {
    if (!measured.current || to === position.current) return;
    onAnimate?.(position.current, to);
    position.current = to;
    pending.push(() => {
      setAt(to);
      onChange?.(to);
    });
  };
  useImperativeHandle(ref, () => ({ expand: () => moveTo(0), close: () => moveTo(-1) }));
  useLayoutEffect(() => {
    let drawn = true;
    pending.push(() => {
      if (!drawn) return;
      measured.current = true;
      moveTo(index);
    });
    return () => {
      drawn = false;
    };
    // Measured once, as the library does at its first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return at >= 0 ? (
    <Pressable testID="sheet-row" onPress={onPick}>
      <Text>Wave Runner</Text>
    </Pressable>
  ) : null;
});

/** The sheet's code, held until the test lets it come. */
function heldCode() {
  let arrive: () => void = () => undefined;
  const code = loadOnce(
    'the test sheet',
    () =>
      new Promise<{ LibrarySheet: typeof LibrarySheet }>((resolve) => {
        arrive = () => resolve({ LibrarySheet });
      }),
  );
  const Sheet = onDemandSheet<{ LibrarySheet: typeof LibrarySheet }, Handle, Props>(code, 'LibrarySheet', {
    methods: ['expand', 'close'],
    opening: (method) => (method === 'expand' ? { index: 0 } : undefined),
  });
  const comes = () =>
    act(async () => {
      const loading = code.begin();
      arrive();
      await loading;
    });
  return { Sheet, comes };
}

function Screen({
  Sheet,
  onAnimate,
}: {
  Sheet: ReturnType<typeof heldCode>['Sheet'];
  onAnimate: () => void;
}) {
  const sheet = useRef<Handle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.expand()} />
      <Pressable testID="close" onPress={() => sheet.current?.close()} />
      <Sheet ref={sheet} onAnimate={onAnimate} onPick={() => sheet.current?.close()} />
    </>
  );
}

type Step = 'open' | 'close' | 'code comes' | 'a moment' | 'pick';

/** `open`: how the sheet ends; `moved`: whether it ever began to move (one closed before it was seen never did). */
const cases: { name: string; steps: Step[]; open: boolean; moved: boolean }[] = [
  { name: 'opened while its code comes', steps: ['open', 'code comes', 'a moment'], open: true, moved: true },
  {
    name: 'opened as its code has just come (fetched ahead), before the sheet measured itself',
    steps: ['code comes', 'open', 'a moment'],
    open: true,
    moved: true,
  },
  {
    name: 'opened and closed again before its code came',
    steps: ['open', 'close', 'code comes', 'a moment'],
    open: false,
    moved: false,
  },
  {
    name: 'closed as its code came, before the sheet measured itself',
    steps: ['open', 'code comes', 'close', 'a moment'],
    open: false,
    moved: false,
  },
  {
    name: 'opened twice while its code comes',
    steps: ['open', 'open', 'code comes', 'a moment'],
    open: true,
    moved: true,
  },
  {
    name: 'opened, then a pick closes it',
    steps: ['open', 'code comes', 'a moment', 'pick', 'a moment'],
    open: false,
    moved: true,
  },
  {
    name: 'opened, closed and opened again once drawn',
    steps: ['open', 'code comes', 'a moment', 'close', 'a moment', 'open', 'a moment'],
    open: true,
    moved: true,
  },
];

beforeEach(() => {
  pending = [];
});

describe('a sheet whose code comes on demand', () => {
  it.each(cases)('$name', async ({ steps, open, moved }) => {
    const { Sheet, comes } = heldCode();
    const onAnimate = jest.fn();
    render(<Screen Sheet={Sheet} onAnimate={onAnimate} />);
    for (const step of steps) {
      if (step === 'open') fireEvent.press(screen.getByTestId('open'));
      if (step === 'close') fireEvent.press(screen.getByTestId('close'));
      if (step === 'pick') fireEvent.press(screen.getByTestId('sheet-row'));
      if (step === 'code comes') await comes();
      if (step === 'a moment') nextMoment();
    }
    nextMoment();
    expect(screen.queryByTestId('sheet-row') !== null).toBe(open);
    expect(onAnimate.mock.calls.length > 0).toBe(moved);
  });
});
