/** Artwork names of the empty-state view, each an artwork of `SvgImage`. */
export const ImageGridTypes = Object.freeze({
  Pins: 'EmptyPins',
  Search: 'EmptySearch',
  Notifications: 'NotificationsEmpty',
  Success: 'SuccessCheck',
  Messages: 'MessagesEmpty',
  Vessels: 'VesselsEmpty',
  Groups: 'GroupsEmpty',
} as const);

export type ImageGridType = (typeof ImageGridTypes)[keyof typeof ImageGridTypes];

/** The app's own animations, by name. */
export const AnimatedAssets = Object.freeze({
  EMPTY_FAVORITE_TRACKS: 'emptyFavoriteTracks',
} as const);

export type AnimatedAssetName = (typeof AnimatedAssets)[keyof typeof AnimatedAssets];
