import { useMemo } from 'react';

import { useLatestRef } from '@/ui/hooks/useLatestRef';

/**
 * A marker's press handler for a layer's row: it lasts while the host's handler does and
 * hands over what `record` makes of the latest row, so that a new list of rows (new row
 * objects for the same rows) draws no marker again for its press alone.
 */
export function useRowPress<Row, Record>(
  row: Row,
  onPress: ((record: Record) => void) | undefined,
  record: (row: Row) => Record,
): (() => void) | undefined {
  const latest = useLatestRef({ row, record });
  return useMemo(
    () => (onPress ? () => onPress(latest.current.record(latest.current.row)) : undefined),
    [onPress, latest],
  );
}
