import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';

import { loadOnce, useLoadedWhenWanted, type LoadedWhenWanted } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';
import { useToast } from '../toasts/ToastContext';

import type { BaseBottomSheetHandle, BaseBottomSheetProps } from './BaseBottomSheet';
import type { BottomSheetProps } from './BottomSheet';
import type { VesselsBottomSheetProps } from './VesselsBottomSheet';

// On the web the sheets (and the sheet, animation and gesture libraries under them) are a
// script file of their own: nothing the first map frame draws needs them. A sheet drawn
// while closed draws nothing until the file is in; the file is fetched ahead once the map
// has drawn, or when a sheet is asked to open first. A sheet asked to open before then
// opens once the file is in; one that cannot be fetched (offline) says so, and the next
// opening tries again.

type SheetStack = typeof import('./sheetStack');

export const sheetStack = loadOnce<SheetStack>('The sheets', () => import('./sheetStack'));
prefetchWhenIdle(() => Promise.resolve(sheetStack.begin()));

export const SHEET_LOAD_FAILED = 'This could not be opened. Check your connection and try again.';

/** Tells the boater once that the sheet asked for could not be loaded; `done` ends the asking. */
function useLoadFailure(code: LoadedWhenWanted<SheetStack>, done: () => void) {
  const { setToast } = useToast();
  const failed = code.state === 'failed';
  useEffect(() => {
    if (!failed) return;
    setToast({ renderer: 'message', text: SHEET_LOAD_FAILED });
    done();
  }, [failed, setToast, done]);
}

/** The share sheet, opened by `visible`; a failed load closes it again (`onClose`). */
export function BottomSheet(props: BottomSheetProps) {
  const { visible = false, onClose } = props;
  const code = useLoadedWhenWanted(sheetStack, visible);
  const closing = useRef(onClose);
  useEffect(() => {
    closing.current = onClose;
  });
  const [done] = useState(() => () => closing.current?.());
  useLoadFailure(code, done);
  if (code.state !== 'loaded') return null;
  const Loaded = code.module.BottomSheet;
  return <Loaded {...props} />;
}

/**
 * A sheet opened through its handle: the handle's calls made before the file is in are
 * made on the sheet once it is drawn.
 */
function handleSheet<H extends object, P extends object>(
  name: 'BaseBottomSheet' | 'VesselsBottomSheet',
  methods: readonly (keyof H & string)[],
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<H>> {
  const Lazy = forwardRef<H, P>(function LazySheet(props, ref) {
    const [wanted, setWanted] = useState(false);
    const code = useLoadedWhenWanted(sheetStack, wanted);
    const inner = useRef<H | null>(null);
    const calls = useRef<[keyof H & string, unknown[]][]>([]);
    const [done] = useState(() => () => {
      calls.current = [];
      setWanted(false);
    });
    useLoadFailure(code, done);

    useImperativeHandle(
      ref,
      () =>
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) => {
              const sheet = inner.current;
              if (sheet) return (sheet[method] as (...a: unknown[]) => unknown)(...args);
              calls.current.push([method, args]);
              setWanted(true);
              return undefined;
            },
          ]),
        ) as H,
      [],
    );

    const loaded = code.state === 'loaded';
    useEffect(() => {
      const sheet = inner.current;
      if (!loaded || !sheet) return;
      for (const [method, args] of calls.current.splice(0)) {
        (sheet[method] as (...a: unknown[]) => unknown)(...args);
      }
    }, [loaded]);

    if (code.state !== 'loaded') return null;
    const Loaded = code.module[name] as unknown as ComponentType<P & RefAttributes<H>>;
    return <Loaded {...(props as P)} ref={inner} />;
  });
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

export const BaseBottomSheet = handleSheet<BaseBottomSheetHandle, BaseBottomSheetProps>('BaseBottomSheet', [
  'open',
  'close',
]);

export const VesselsBottomSheet = handleSheet<GorhomBottomSheet, VesselsBottomSheetProps>(
  'VesselsBottomSheet',
  ['expand', 'collapse', 'close', 'forceClose', 'snapToIndex', 'snapToPosition'],
);
