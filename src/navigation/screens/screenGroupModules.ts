/*
 * Ties each screen group's name to the type of its module, so that the web and phone loader tables
 * are checked against one list; type-only imports vanish when compiled and pull in no screen code.
 */
import type { ScreenGroupLoader } from './lazyScreenGroup';
import type * as captainsLog from './groups/captainsLog';
import type * as dev from './groups/dev';
import type * as groups from './groups/groups';
import type * as pins from './groups/pins';
import type * as places from './groups/places';
import type * as profile from './groups/profile';
import type * as routing from './groups/routing';
import type * as search from './groups/search';
import type * as settings from './groups/settings';
import type * as social from './groups/social';
import type * as viewer from './groups/viewer';

// The modules of the lazily loaded screen groups, by group.
export type ScreenGroupModules = {
  captainsLog: typeof captainsLog;
  dev: typeof dev;
  groups: typeof groups;
  pins: typeof pins;
  places: typeof places;
  profile: typeof profile;
  routing: typeof routing;
  search: typeof search;
  settings: typeof settings;
  social: typeof social;
  viewer: typeof viewer;
};

/**
 * Requires one loader per group, typed to that group's own module: a forgotten group does not
 * compile.
 */
export type ScreenGroupLoaders = {
  [G in keyof ScreenGroupModules]: ScreenGroupLoader<ScreenGroupModules[G]>;
};
