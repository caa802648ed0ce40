// Every table constant of both databases, from one place.
export * from './poiTable';
export * from './navAidTable';
export * from './dbStatusTable';
export * from './placePinTable';
export * from './reportPinTable';
export * from './tripTables';
export type { ColumnList } from './columns';
