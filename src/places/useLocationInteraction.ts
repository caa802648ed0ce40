// STAND-IN: favourites, the Captain's Log entries and the place of a post are built by the
// places feature; until then the operations refuse, so nothing reports a success that
// did not happen.

export type LocationRecord = {
  name: string;
  lat: number;
  lng: number;
  place_type: string;
  description: string;
  address: string;
};

export type PreparedPost = {
  place: Record<string, unknown>;
  coordinates: { latitude: number; longitude: number };
};

const notAvailable = (what: string) => async (): Promise<never> => {
  throw new Error(`${what} is not available yet`);
};

export function useLocationInteraction(_record: LocationRecord) {
  return {
    isFavorite: false,
    isInCaptainsLog: false,
    favoriteBusy: false,
    bookmarkBusy: false,
    onPressFavorite: notAvailable('Favourites'),
    onPressBookmark: notAvailable("The Captain's Log"),
    preparePost: async (): Promise<PreparedPost | undefined> => undefined,
  };
}
