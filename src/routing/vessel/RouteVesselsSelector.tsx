import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { useGetVesselsByUserIdQuery } from '@/profile/api/vesselsApi';
import { VesselsBottomSheet, type SheetVessel } from '@/ui/sheets';

import { setTemporarilySelectedVessel, type RouteVessel } from '../routingPreferencesSlice';
import { refreshRoute } from '../voyageActions';

import { routeVesselList, selectRouteVessel } from './routeVessel';

// The sheet of the boater's vessels, to plan this route for another boat. A pick sets the
// route's vessel only; the current vessel of the boater's options stays as it was.

export type RouteVesselsSelectorHandle = { open(): void; close(): void };

export function RouteVesselsSelector({ ref }: { ref?: Ref<RouteVesselsSelectorHandle> }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getUserId);
  const active = useAppSelector(selectRouteVessel);
  const { data } = useGetVesselsByUserIdQuery(userId, { skip: userId === undefined || userId === null });
  const sheet = useRef<GorhomBottomSheet | null>(null);
  // A close asked for while the sheet is still opening is lost on the web (the sheet stops
  // part way down and its backdrop stays), so it waits until the sheet has opened.
  const opening = useRef(false);
  const closeWhenOpen = useRef(false);
  const close = useCallback(() => {
    if (opening.current) {
      closeWhenOpen.current = true;
      return;
    }
    sheet.current?.close();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        closeWhenOpen.current = false;
        sheet.current?.expand();
      },
      close,
    }),
    [close],
  );
  const onAnimate = useCallback((_from: number, to: number) => {
    opening.current = to >= 0;
  }, []);
  const onChange = useCallback((index: number) => {
    opening.current = false;
    if (index >= 0 && closeWhenOpen.current) {
      closeWhenOpen.current = false;
      sheet.current?.close();
    }
  }, []);

  const vessels = useMemo(() => routeVesselList(data as SheetVessel[] | undefined, active), [data, active]);

  const pick = (vessel: SheetVessel) => {
    dispatch(setTemporarilySelectedVessel(vessel as RouteVessel));
    dispatch(refreshRoute());
    close();
  };

  return (
    <VesselsBottomSheet
      ref={sheet}
      vessels={vessels}
      onPress={pick}
      onAnimate={onAnimate}
      onChange={onChange}
    />
  );
}
