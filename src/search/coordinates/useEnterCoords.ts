// Holds one coordinate entry for a screen. The rules live in enterCoordsModel; this hook
// only keeps the entry in state and shows `currentCoords` whenever it changes.
import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getCoordinatesFormat } from '@/settings/units/unitSystem';

import * as model from './enterCoordsModel';

export type EnterCoordsPoint = { lat?: number | string | null; lng?: number | string | null };

export function useEnterCoords({ currentCoords }: { currentCoords?: EnterCoordsPoint | null } = {}) {
  const format = useAppSelector(getCoordinatesFormat);
  // The format setting is read once: changing it later leaves an open entry as it is.
  const [entry, setEntry] = useState(() => model.showPoint(model.initialEntry(format), currentCoords));

  // A new point is shown while rendering, the moment it differs from the last one seen.
  const key = `${currentCoords?.lat ?? ''}|${currentCoords?.lng ?? ''}`;
  const [shownKey, setShownKey] = useState(key);
  if (key !== shownKey) {
    setShownKey(key);
    setEntry((current) => model.showPoint(current, currentCoords));
  }

  const cleanInput = useCallback(
    (text: string, axis: model.Axis, signs?: { lat?: number; lng?: number }) => {
      const result = model.cleanInput(entry, text, axis, signs);
      if (result.entry !== entry) setEntry((current) => ({ ...current, signs: result.entry.signs }));
      return result.text;
    },
    [entry],
  );

  const extractCoordinates = useCallback(
    ({ input, onSuccess, onError }: { input: string; onSuccess?: () => void; onError?: () => void }) => {
      const next = model.extractCoordinates(entry, input);
      if (!next) {
        onError?.();
        return;
      }
      setEntry(next);
      onSuccess?.();
    },
    [entry],
  );

  return useMemo(
    () => ({
      entry,
      location: entry.location,
      latDDM: entry.latDDM,
      lngDDM: entry.lngDDM,
      latDMS: entry.latDMS,
      lngDMS: entry.lngDMS,
      hemispheresStr: model.hemispheresStr(entry.signs),
      selectedCoordType: entry.selectedCoordType,
      isValid: model.isEntryValid(entry),
      isEmpty: model.isEntryEmpty(entry),
      onPressSwitch: (index: model.CoordType) => setEntry((e) => model.onPressSwitch(e, index)),
      onChangeNorthSouth: () => setEntry(model.onChangeNorthSouth),
      onChangeEastWest: () => setEntry(model.onChangeEastWest),
      cleanInput,
      cleanCommasDash: model.cleanCommasDash,
      inputFieldDD: (partial: Partial<model.EntryState['location']>) =>
        setEntry((e) => model.inputFieldDD(e, partial)),
      inputFieldDDMS: (partial: Partial<model.DMSParts>, axis: model.Axis) =>
        setEntry((e) => model.inputFieldDDMS(e, partial, axis)),
      /** Empties the entry, then shows `fallback` (a starting position) when given. */
      resetFields: (fallback?: EnterCoordsPoint | null) =>
        setEntry((e) => model.showPoint(model.resetFields(e), fallback)),
      extractCoordinates,
    }),
    [entry, cleanInput, extractCoordinates],
  );
}
