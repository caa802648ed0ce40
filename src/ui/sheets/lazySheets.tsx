import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps as GorhomBottomSheetProps } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';

import { loadOnce, useLoadedWhenWanted, type LoadedWhenWanted, type LoadOnce } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';
import { useToast } from '../toasts/ToastContext';

import type { BaseBottomSheetHandle, BaseBottomSheetProps } from './BaseBottomSheet';
import type { BottomSheetProps } from './BottomSheet';
import type { VesselsBottomSheetProps } from './VesselsBottomSheet';

// On the web the sheets (and the sheet, animation and gesture libraries under them) are a
// script file of their own: nothing the first map frame draws needs them. A closed sheet
// draws nothing until it is first opened; the file is fetched ahead once the map has drawn,
// or when a sheet is asked to open first. A sheet asked to open before then opens once the
// file is in; one that cannot be fetched (offline) says so, and the next opening tries again.

type SheetStack = typeof import('./sheetStack');

export const sheetStack = loadOnce<SheetStack>('The sheets', () => import('./sheetStack'));
prefetchWhenIdle(() => Promise.resolve(sheetStack.begin()));

export const SHEET_LOAD_FAILED = 'This could not be opened. Check your connection and try again.';

/** Tells the boater once that the sheet asked for could not be loaded; `done` ends the asking. */
function useLoadFailure(code: LoadedWhenWanted<unknown>, done: () => void) {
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

type Callbacks = Pick<GorhomBottomSheetProps, 'onAnimate' | 'onChange'>;

/** How the calls on a sheet's handle are read while the sheet is not drawn yet. */
export type SheetCalls<H, P> = {
  /** The handle's methods. */
  methods: readonly (keyof H & string)[];
  /**
   * The props that draw the sheet open from its first frame, for a call that opens it;
   * `undefined` for a call that closes it.
   */
  opening(method: keyof H & string, args: unknown[], props: P): Partial<P> | undefined;
};

/**
 * A sheet opened through its handle, drawn once it is first opened. The bottom-sheet
 * library ignores a call made before the sheet has measured itself, which a sheet whose
 * code has just come in has not: so the sheet is not drawn closed and then opened, but
 * drawn open from its first frame once its code is in. Until the sheet starts to move (its
 * `onAnimate` or `onChange`), the handle's last call holds: another opening draws it anew,
 * a close takes it away (nothing of it was seen yet). From then on the calls go to the
 * sheet itself.
 */
export function onDemandSheet<M, H extends object, P extends Callbacks>(
  code: LoadOnce<M>,
  /** The sheet's export in the loaded module. */
  name: keyof M,
  { methods, opening }: SheetCalls<H, P>,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<H>> {
  const Lazy = forwardRef<H, P>(function LazySheet(props, ref) {
    const [drawn, setDrawn] = useState<{ key: number; opened: Partial<P> } | null>(null);
    const loaded = useLoadedWhenWanted(code, drawn !== null);
    const inner = useRef<H | null>(null);
    const moving = useRef(false);
    const draws = useRef(0);
    const latest = useRef(props as P);
    useEffect(() => {
      latest.current = props as P;
    });
    const [done] = useState(() => () => {
      moving.current = false;
      setDrawn(null);
    });
    useLoadFailure(loaded, done);

    useImperativeHandle(
      ref,
      () =>
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) => {
              const sheet = inner.current;
              if (sheet && moving.current) return (sheet[method] as (...a: unknown[]) => unknown)(...args);
              const opened = opening(method, args, latest.current);
              moving.current = false;
              draws.current += 1;
              setDrawn(opened ? { key: draws.current, opened } : null);
              return undefined;
            },
          ]),
        ) as H,
      [],
    );

    const { onAnimate, onChange } = props;
    const handleAnimate = useCallback<NonNullable<Callbacks['onAnimate']>>(
      (...args) => {
        moving.current = true;
        onAnimate?.(...args);
      },
      [onAnimate],
    );
    const handleChange = useCallback<NonNullable<Callbacks['onChange']>>(
      (...args) => {
        moving.current = true;
        onChange?.(...args);
      },
      [onChange],
    );

    if (loaded.state !== 'loaded' || !drawn) return null;
    const Loaded = loaded.module[name] as ComponentType<P & RefAttributes<H>>;
    return (
      <Loaded
        key={drawn.key}
        {...(props as P)}
        {...drawn.opened}
        onAnimate={handleAnimate}
        onChange={handleChange}
        ref={inner}
      />
    );
  });
  Lazy.displayName = 'OnDemandSheet';
  return Lazy;
}

export const BaseBottomSheet = onDemandSheet<SheetStack, BaseBottomSheetHandle, BaseBottomSheetProps>(
  sheetStack,
  'BaseBottomSheet',
  {
    methods: ['open', 'close'],
    opening: (method) => (method === 'open' ? { openOnMount: true } : undefined),
  },
);

/** The detent an opening call of the vessel sheet goes to (the sheet has one detent unless given more). */
function vesselSheetIndex(method: string, args: unknown[], { snapPoints }: VesselsBottomSheetProps) {
  const detents = Array.isArray(snapPoints) ? snapPoints.length : 1;
  if (method === 'expand') return detents - 1;
  if (method === 'collapse') return 0;
  if (method === 'snapToIndex') return typeof args[0] === 'number' ? args[0] : -1;
  return -1;
}

export const VesselsBottomSheet = onDemandSheet<SheetStack, GorhomBottomSheet, VesselsBottomSheetProps>(
  sheetStack,
  'VesselsBottomSheet',
  {
    methods: ['expand', 'collapse', 'snapToIndex', 'close', 'forceClose'],
    opening: (method, args, props) => {
      const index = vesselSheetIndex(method, args, props);
      return index >= 0 ? { index } : undefined;
    },
  },
);
