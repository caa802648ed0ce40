// The banner of the selected map marker, as the main map draws it (on the web: on demand,
// `mapBanner.web.tsx`).
export { Info as MapBanner } from './Info';
