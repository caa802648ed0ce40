import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectMapRegion } from '@/map/mapSlice';
import { getUserSpeedUnit } from '@/settings/units/unitConversion';

import { useGetReportPinQuery } from '../api/reportPinsApi';
import { getSelectionPin } from '../pinSelectors';
import {
  pinDateText,
  pinObjType,
  startingPin,
  type PinObject,
  type PinPhoto,
  type PinRecord,
} from './pinSaveRules';
import { savePin, type SavePinResult } from './savePin';

export type CreatePinOptions = {
  isEditing?: boolean;
  navSelectedPin?: PinRecord | null;
  tempPin?: (PinRecord & { id: number | string }) | null;
  initialType?: string;
  reportPinId?: number | string;
  isPublicPlaceMode?: boolean;
};

/**
 * The pin form's starting pin and its save. The pin to start from (the one handed over,
 * else the one selected on the map) is taken once, when the form opens; the starting pin
 * is made again when the report pin's server copy arrives or the map region changes.
 */
export function useCreatePin({
  isEditing = false,
  navSelectedPin,
  tempPin,
  initialType,
  reportPinId,
  isPublicPlaceMode = false,
}: CreatePinOptions) {
  const dispatch = useAppDispatch();
  const selectedPin = useAppSelector(getSelectionPin);
  const [startPin] = useState<PinRecord | null>(() => navSelectedPin ?? selectedPin ?? null);
  const region = useAppSelector(selectMapRegion);
  const speedUnit = useAppSelector(getUserSpeedUnit);
  // The pin is read afresh each time the form opens: a copy cached before (by an earlier
  // edit of this pin, say) is not taken, or its old values would be saved over the new ones.
  const [openedAt] = useState(() => Date.now());
  const serverRead = useGetReportPinQuery(reportPinId ?? 0, {
    skip: reportPinId === undefined,
    refetchOnMountOrArgChange: true,
  });
  const serverCopy =
    serverRead.data !== undefined && (serverRead.fulfilledTimeStamp ?? 0) >= openedAt
      ? serverRead.data
      : undefined;
  const currentDate = pinDateText();
  const dateRef = useRef(currentDate);
  useEffect(() => {
    dateRef.current = currentDate;
  });

  const flags = useMemo(() => pinObjType(startPin, initialType), [startPin, initialType]);
  const pinObjHandled = useMemo(
    () =>
      startingPin({
        flags,
        startPin,
        serverCopy: serverCopy ?? null,
        tempPin,
        initialType,
        isPublicPlaceMode,
        mapCenter: region ? { latitude: region.latitude, longitude: region.longitude } : null,
      }),
    [flags, startPin, serverCopy, tempPin, initialType, isPublicPlaceMode, region],
  );

  const onSubmit = useCallback(
    ({
      pinObject,
      currentImages,
    }: {
      pinObject: PinObject;
      currentImages: PinPhoto[];
    }): Promise<SavePinResult> =>
      dispatch(
        savePin({
          flags,
          isEditing,
          startPin: pinObjHandled,
          pinObject,
          currentImages,
          currentDate: dateRef.current,
          speedUnit,
          tempPin: tempPin ?? null,
        }),
      ),
    [dispatch, flags, isEditing, pinObjHandled, speedUnit, tempPin],
  );

  return {
    pinObjType: () => flags,
    pinObjHandled,
    currentDate,
    onSubmit,
    hasServerCopy: serverCopy !== undefined,
  };
}
