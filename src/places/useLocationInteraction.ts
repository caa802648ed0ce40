import { useMemo } from 'react';

import { useLocationInteraction as useInteraction } from './details/useLocationInteraction';

// The heart and the Captain's Log of a location, in the shape the boater's own-position
// sheet uses: the toggles reject when the server refused, so the sheet can say so.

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

export function useLocationInteraction(record: LocationRecord) {
  const interaction = useInteraction(record);
  return useMemo(
    () => ({
      isFavorite: interaction.isOnFavorites,
      isInCaptainsLog: interaction.isOnBookmarks,
      favoriteBusy: interaction.favIsLoading,
      bookmarkBusy: interaction.bookIsLoading,
      onPressFavorite: async () => {
        const { ok } = await interaction.onPressFavorite();
        if (!ok) throw new Error('The favourite could not be changed');
      },
      onPressBookmark: async () => {
        const { ok } = await interaction.onPressBookmark();
        if (!ok) throw new Error("The Captain's Log could not be changed");
      },
      preparePost: async (): Promise<PreparedPost | undefined> => {
        const prepared = await interaction.preparePost();
        if (!prepared || !prepared.coords) return undefined;
        return { place: prepared.placeToPost, coordinates: prepared.coords };
      },
    }),
    [interaction],
  );
}
