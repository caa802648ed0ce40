import type { ScreenGroupLoaders } from './screenGroupModules';

// On the web each group of screens is a script file of its own, fetched the first time
// one of its screens opens, so the first start fetches and runs only the map's code.
export const screenGroupLoaders: ScreenGroupLoaders = {
  captainsLog: () => import('./groups/captainsLog'),
  dev: () => import('./groups/dev'),
  groups: () => import('./groups/groups'),
  pins: () => import('./groups/pins'),
  places: () => import('./groups/places'),
  profile: () => import('./groups/profile'),
  routing: () => import('./groups/routing'),
  search: () => import('./groups/search'),
  settings: () => import('./groups/settings'),
  social: () => import('./groups/social'),
  viewer: () => import('./groups/viewer'),
};
