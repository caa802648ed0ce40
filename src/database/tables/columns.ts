// A table's column list: ordered (column name, declared type) pairs. The same list
// writes the CREATE statement and drives the inserts, so a column exists in the table
// exactly when it stands in the list.
export type ColumnList = readonly (readonly [name: string, declaredType: string])[];

/** The column names of a list, in order. */
export function columnNames(columns: ColumnList): string[] {
  return columns.map(([name]) => name);
}
