import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { useGetVesselsByUserIdQuery } from '@/profile/api/vesselsApi';
import { VesselsBottomSheet, type SheetVessel } from '@/ui/sheets/VesselsBottomSheet';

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
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.expand(), close: () => sheet.current?.close() }),
    [],
  );

  const vessels = useMemo(() => routeVesselList(data as SheetVessel[] | undefined, active), [data, active]);

  const pick = (vessel: SheetVessel) => {
    dispatch(setTemporarilySelectedVessel(vessel as RouteVessel));
    dispatch(refreshRoute());
    sheet.current?.close();
  };

  return <VesselsBottomSheet ref={sheet} vessels={vessels} onPress={pick} />;
}
