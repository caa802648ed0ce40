import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { NoContent } from '@/ui/cards/NoContent';

/** The list's empty view while a search runs: nothing found, and a way to add the place. */
export function SearchNoResults() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <NoContent
      testID="search-no-results"
      imageName="EmptySearch"
      assetWidth={240}
      assetHeight={100}
      stLineText="No Results Found"
      ndLineText=" "
      buttonTitle="Add a Place"
      onPress={() =>
        navigation.navigate(Navigators.CreatePinNavigator, {
          screen: Screens.CreatePinScreen,
          params: { isPublicPlaceMode: true },
        })
      }
    />
  );
}
