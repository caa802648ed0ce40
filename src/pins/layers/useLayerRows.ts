import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logging';
import { SQLite } from '@/database/connections';
import { sameRows } from '@/charts/layers/sameLayerRow';
import { useMarkerHold } from '@/platform/map';

import type { LayerQuery } from './pinLayerQueries';

type Row = Record<string, any>;

/**
 * The rows of a layer's statement, queried again whenever the statement or its values
 * change and, with `watchTable`, after every committed write to that table. A failure is
 * logged and the previous rows stay; an answer overtaken by a newer statement is dropped.
 * An answer holding the rows already shown (a small move of the map, an empty table) keeps
 * the list it has, so the layer does not draw again. While the answer to a new statement is
 * on its way the map's markers wait (on the web), so that what the other layers change for
 * the same area reaches the map with these rows in one change.
 */
export function useLayerRows<T extends Row = Row>(
  query: LayerQuery,
  { watchTable, errorMessage }: { watchTable?: string; errorMessage: string },
): T[] {
  const [rows, setRows] = useState<T[]>([]);
  // The rows last handed to the layer, so that an answer holding them again sets nothing.
  const shown = useRef<T[]>(rows);
  const key = query ? JSON.stringify(query) : '';
  // The hold of the first answer to a statement ends once its rows are drawn (their
  // markers' effects run before this component's), or at once when nothing is set.
  const holdMarkers = useMarkerHold();
  const answered = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!key) return;
    const { sql, params } = JSON.parse(key) as NonNullable<LayerQuery>;
    let current = true;
    let unwatch: (() => void) | undefined;
    let generation = 0;
    const release = holdMarkers();
    const run = (db: Awaited<ReturnType<typeof SQLite.getInstance>>) => {
      const mine = (generation += 1);
      db.execute(sql, params)
        .then(({ rows: found }) => {
          if (!current || mine !== generation) return;
          if (sameRows(shown.current, found)) {
            release();
            return;
          }
          shown.current = found as T[];
          answered.current = release;
          setRows(found as T[]);
        })
        .catch((error) => {
          release();
          logError(errorMessage, error);
        });
    };
    SQLite.getInstance()
      .then((db) => {
        if (!current) return;
        run(db);
        if (watchTable) unwatch = db.watch([watchTable], () => current && run(db));
      })
      .catch((error) => {
        release();
        logError(errorMessage, error);
      });
    return () => {
      current = false;
      release();
      unwatch?.();
    };
  }, [key, watchTable, errorMessage, holdMarkers]);

  useEffect(() => {
    answered.current?.();
    answered.current = undefined;
  }, [rows]);

  // Without a statement (a region out of the layer's zooms) the layer draws nothing.
  return key ? rows : NO_ROWS;
}

const NO_ROWS: never[] = [];
