import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logging';
import { SQLite } from '@/database/connections';
import { sameRows } from '@/charts/layers/sameLayerRow';

import type { LayerQuery } from './pinLayerQueries';

type Row = Record<string, any>;

/**
 * The rows of a layer's statement, queried again whenever the statement or its values
 * change and, with `watchTable`, after every committed write to that table. A failure is
 * logged and the previous rows stay; an answer overtaken by a newer statement is dropped.
 * An answer holding the rows already shown (a small move of the map, an empty table) keeps
 * the list it has, so the layer does not draw again.
 */
export function useLayerRows<T extends Row = Row>(
  query: LayerQuery,
  { watchTable, errorMessage }: { watchTable?: string; errorMessage: string },
): T[] {
  const [rows, setRows] = useState<T[]>([]);
  // The rows last handed to the layer, so that an answer holding them again sets nothing.
  const shown = useRef<T[]>(rows);
  const key = query ? JSON.stringify(query) : '';

  useEffect(() => {
    if (!key) return;
    const { sql, params } = JSON.parse(key) as NonNullable<LayerQuery>;
    let current = true;
    let unwatch: (() => void) | undefined;
    let generation = 0;
    const run = (db: Awaited<ReturnType<typeof SQLite.getInstance>>) => {
      const mine = (generation += 1);
      db.execute(sql, params)
        .then(({ rows: found }) => {
          if (!current || mine !== generation || sameRows(shown.current, found)) return;
          shown.current = found as T[];
          setRows(found as T[]);
        })
        .catch((error) => logError(errorMessage, error));
    };
    SQLite.getInstance()
      .then((db) => {
        if (!current) return;
        run(db);
        if (watchTable) unwatch = db.watch([watchTable], () => current && run(db));
      })
      .catch((error) => logError(errorMessage, error));
    return () => {
      current = false;
      unwatch?.();
    };
  }, [key, watchTable, errorMessage]);

  // Without a statement (a region out of the layer's zooms) the layer draws nothing.
  return key ? rows : NO_ROWS;
}

const NO_ROWS: never[] = [];
