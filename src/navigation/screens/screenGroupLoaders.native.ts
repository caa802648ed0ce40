import type { ScreenGroupLoaders } from './screenGroupModules';
import * as captainsLog from './groups/captainsLog';
import * as dev from './groups/dev';
import * as groups from './groups/groups';
import * as pins from './groups/pins';
import * as places from './groups/places';
import * as profile from './groups/profile';
import * as routing from './groups/routing';
import * as search from './groups/search';
import * as settings from './groups/settings';
import * as social from './groups/social';
import * as viewer from './groups/viewer';

// On phones the whole app is one bundle, compiled ahead of time and mapped into memory, so
// splitting gains nothing there: every group is imported with the app and draws at once.
export const screenGroupLoaders: ScreenGroupLoaders = {
  captainsLog: () => captainsLog,
  dev: () => dev,
  groups: () => groups,
  pins: () => pins,
  places: () => places,
  profile: () => profile,
  routing: () => routing,
  search: () => search,
  settings: () => settings,
  social: () => social,
  viewer: () => viewer,
};
