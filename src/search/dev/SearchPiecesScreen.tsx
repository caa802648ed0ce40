/*
 * Joins the search header, category pills, result list and map into one screen whose state is all
 * local: the typed text, the chosen categories, the list or map switch, the map region and the
 * last picked name. Text or a chosen category moves the list from its starting content to the
 * results, and a pick from the recent places, the results or the map ends in the same banner. The
 * rows come straight from the fixtures, so typing, choosing categories and moving the map change
 * what is shown around them but not the rows themselves.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import type { MapRegion } from '@/platform/map';
import { selectFavoriteFilters } from '@/settings/options/userOptionsSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { Divisor } from '@/ui/primitives/Divisor';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { useUpdateHistoryMutation } from '../api/historyApi';
import { CategoryRecommended } from '../categories/CategoryRecommended';
import { recommendCategory } from '../categories/categoryRecommendation';
import { toggleCategory } from '../categories/categorySelection';
import {
  Header,
  Pills,
  SearchButtons,
  SearchFooter,
  SearchListItem,
  SearchModal,
  SearchNoResults,
  SearchRecent,
} from '../components';
import { SearchMap } from '../map/SearchMap';
import type { SearchResult } from '../results/searchResultTypes';
import { HARBOUR_REGION, HARBOUR_RESULTS } from './searchPiecesFixtures';

// Development route: the search pieces on harbour fixtures, driven the way the Search screen
// drives them (typed text, chosen categories, list or map), so they can be tried and tested
// before that screen exists. Its route parameters are the search's own.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picked: { ...fontStyles.caption, padding: 8, backgroundColor: colors.skyBlue },
  map: { flex: 1 },
});

export function SearchPiecesScreen() {
  const navigation = useNavigation();
  // The route may be opened without parameters; the empty object lets the flags below be read as
  // undefined.
  const params = useRouteParams<'SearchPieces'>() ?? {};
  const favorites = useAppSelector(selectFavoriteFilters);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<PoiTypeOption[]>([]);
  const [isMap, setIsMap] = useState(false);
  // Starts on the fixtures' region and moves when the map asks for a search of another area; the
  // results stay the same.
  const [region, setRegion] = useState<MapRegion>(HARBOUR_REGION);
  // Undefined means nothing has been picked yet, which is different from a pick without a name.
  const [picked, setPicked] = useState<string>();
  const [recordHistory] = useUpdateHistoryMutation();

  // Either one is enough. The text is not trimmed, so a single space already counts as searching.
  const searching = text !== '' || chosen.length > 0;
  // The noResults parameter swaps the fixtures for an empty list, which brings up the no-results
  // view and takes away the footer.
  const results = params.noResults ? [] : HARBOUR_RESULTS;
  const recommended = recommendCategory(text);

  // An array replaces the whole choice, while a single option is toggled within it. The updater
  // form works on the latest choice, so the callback needs no dependencies and keeps its identity
  // for the memoised list.
  const onSelectCategory = useCallback((choice: PoiTypeOption | PoiTypeOption[]) => {
    setChosen((current) => (Array.isArray(choice) ? choice : toggleCategory(current, choice)));
  }, []);
  // A missing name becomes an empty string, so the banner still appears, reading 'Picked: ' with
  // nothing after it.
  const pick = useCallback((entry: { name?: string | null }) => setPicked(entry.name ?? ''), []);
  const onPressMarker = useCallback(
    ({ item }: { item: SearchResult }) => {
      // Address results and results without an id are left out of the history, which is written by
      // point id. The promise is discarded: the marker press does not wait for the write.
      if (item.id !== undefined && item.poi_type !== 'address') void recordHistory({ poi_id: item.id });
    },
    [recordHistory],
  );

  // Built even while the map is showing, because a hook has to run on every render; the JSX at the
  // end decides whether it is mounted.
  const list = useMemo(() => {
    if (!searching) {
      // There are no rows here: the buttons and recent places sit in the list header, so they
      // scroll together, and the null renderItem is never needed.
      return (
        <FlatList
          data={[]}
          renderItem={null}
          ListHeaderComponent={
            <>
              <SearchButtons />
              <SearchRecent onPress={pick} />
            </>
          }
        />
      );
    }
    return (
      <FlatList
        testID="search-results-list"
        data={results}
        keyExtractor={(entry) => String(entry.id)}
        ItemSeparatorComponent={Divisor}
        ListHeaderComponent={
          recommended ? (
            <CategoryRecommended
              recommendedCategory={recommended.label}
              onPress={() => {
                // Both updates land in the same render, so clearing the text does not fall back to
                // the starting content: with text '' and one category chosen, searching is still
                // true. The recommendation goes through the toggle branch, as it is a single
                // option.
                setText('');
                onSelectCategory(recommended);
              }}
            />
          ) : null
        }
        renderItem={({ item }) => <SearchListItem item={item} onPress={() => pick(item)} />}
        ListEmptyComponent={<SearchNoResults />}
        ListFooterComponent={
          results.length > 0 ? <SearchFooter onPressAdd={() => setPicked('Add a place')} /> : null
        }
      />
    );
  }, [searching, results, recommended, pick, onSelectCategory]);

  // The header stays mounted in both modes, so the text and categories survive a switch between
  // list and map. Pills are left out when choosing an affiliation, and the banner tests for
  // undefined so that an empty name still shows.
  return (
    <View style={styles.screen} testID="search-pieces">
      <Header
        value={text}
        onChangeText={setText}
        onSubmit={() => undefined}
        onBackScreen={() => navigation.goBack()}
        isPortOfOrigin={params.isPortOfOrigin}
        isFromHeader={params.isFromHeader}
        isAffiliation={params.isAffiliation}
        isMapActive={isMap}
        onToggleMap={() => setIsMap((on) => !on)}
      >
        {params.isAffiliation ? null : (
          <Pills options={favorites} selectedOption={chosen} onSelect={onSelectCategory} />
        )}
      </Header>
      {picked !== undefined ? (
        <Text style={styles.picked} testID="search-picked">{`Picked: ${picked}`}</Text>
      ) : null}
      {isMap ? (
        <View style={styles.map}>
          <SearchMap
            region={region}
            data={results}
            isLoading={false}
            onSelect={pick}
            onPressMarker={onPressMarker}
            onSearchArea={({ region: next }) => setRegion(next)}
          />
          <SearchModal data={results} isLoading={false} onSelect={pick} />
        </View>
      ) : (
        list
      )}
    </View>
  );
}

export default SearchPiecesScreen;
