// The main map's location sheet, as the map screen draws it (on the web: on demand).
export { MainMapLocationSheet } from './MainMapLocationSheet';
