import { useCallback, useRef, useState } from 'react';

import { logError } from '@/core/logging';

import { useUpdatePoiMutation } from '../api/poiEditApi';
import { isEditable, ownedBody, type EditorKind, type Poi } from './poiEditFields';

/**
 * The working copy of one editor: made once from the record it opened with, changed key
 * by key, saved with one PUT of the keys the editor owns. A locked editor sends nothing.
 * `save` resolves to whether the edit reached the server; while one runs, a second press
 * waits for the same answer instead of sending again.
 */
export function usePoiEdit(location: Poi, kind: EditorKind, keys: readonly string[]) {
  const [values, setValues] = useState<Poi>(() => ({ ...location }));
  const [isLoading, setLoading] = useState(false);
  const [updatePoi] = useUpdatePoiMutation();
  const inFlight = useRef<Promise<boolean> | null>(null);
  const id = useRef(location.id).current;
  const editable = isEditable(location, kind);

  const updateValue = useCallback((key: string, value: unknown) => {
    setValues((current) => ({ ...current, [key]: value }));
  }, []);

  const send = useCallback(
    (body: Record<string, unknown>): Promise<boolean> => {
      if (inFlight.current) return inFlight.current;
      if (!editable) return Promise.resolve(true);
      setLoading(true);
      const run = updatePoi({ id, body })
        .unwrap()
        .then(
          () => true,
          (error: unknown) => {
            logError('Error updating Poi: ', error);
            return false;
          },
        )
        .finally(() => {
          inFlight.current = null;
          setLoading(false);
        });
      inFlight.current = run;
      return run;
    },
    [editable, id, updatePoi],
  );

  const updateValues = useCallback(() => send(ownedBody(values, keys)), [keys, send, values]);

  return { values, setValues, isLoading, editable, updateValue, updateValues, send };
}
