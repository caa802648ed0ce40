// The sheet about the boater's own position, as the map screen draws it (on the web: on
// demand, `userLocationSheetPart.web.tsx`).
export { UserLocationSheet } from './UserLocationSheet';
