import { useEffect, useState } from 'react';

import { logError } from '@/core/logging';
import { SQLite } from '@/database/connections';

import type { LayerQuery } from './pinLayerQueries';

type Row = Record<string, any>;

/**
 * The rows of a layer's statement, queried again whenever the statement or its values
 * change and, with `watchTable`, after every committed write to that table. A failure is
 * logged and the previous rows stay; an answer overtaken by a newer statement is dropped.
 */
export function useLayerRows<T extends Row = Row>(
  query: LayerQuery,
  { watchTable, errorMessage }: { watchTable?: string; errorMessage: string },
): T[] {
  const [rows, setRows] = useState<T[]>([]);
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
          if (current && mine === generation) setRows(found as T[]);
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
