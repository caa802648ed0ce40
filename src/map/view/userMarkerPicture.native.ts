import type { UserMarkerLook } from './userMarkerLook';

// Phones draw the boater's own marker as its view; only the web map takes it as a picture.
export function userMarkerPicture(_look: UserMarkerLook): string | undefined {
  return undefined;
}
