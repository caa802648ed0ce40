/*
 * Runs the place search and shows its results as a list or on a map. The keyword, the chosen
 * categories and a region's centre form one query argument; the pages that come back are numbered
 * and joined, with a typed point put in front. The list shows all entries, the map and its sheet
 * just the first ones, and a result chosen in any of them goes through the same choose function. A
 * first category, the first Done with results and the header switch can open the map; only the
 * switch leaves it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { selectMapRegion } from '@/map/mapSlice';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import type { MapRegion } from '@/platform/map';
import { selectFavoriteFilters } from '@/settings/options/userOptionsSelectors';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Divisor } from '@/ui/primitives/Divisor';
import { SafeView } from '@/ui/primitives/SafeView';
import { colors } from '@/ui/theme';

import {
  numberedResults,
  SEARCH_PAGE_SIZE,
  useSearchPlacesInfiniteQuery,
  type SearchArg,
} from '../api/searchApi';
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
import { getAnalyticsName } from '../searchAnalytics';
import { useSearchChoice } from './useSearchChoice';
import { useSearchText } from './useSearchText';

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  divider: { height: 8, backgroundColor: colors.lightGray },
  footerSpinner: { paddingVertical: 12 },
  list: { flex: 1 },
});

/**
 * The cut is made after the typed point is put in front, so that point takes up one of these
 * entries.
 */
const MAP_ENTRIES = SEARCH_PAGE_SIZE;

/** The main map's region, else the centre of the supported area. */
function startRegion(region: MapRegion | undefined): MapRegion {
  // Both coordinates must be finite because the centre goes into the search argument; a latitude
  // or longitude of 0 passes.
  if (region && Number.isFinite(region.latitude) && Number.isFinite(region.longitude)) return region;
  // The middle is a plain average, so latitudes of 24 and 32 would give 28.
  const { northEast, southWest } = appConfig.mapBoundary;
  return {
    latitude: (northEast.latitude + southWest.latitude) / 2,
    longitude: (northEast.longitude + southWest.longitude) / 2,
    latitudeDelta: 0.5,
    longitudeDelta: 0.5,
  };
}

/**
 * "Search": points of interest, places and addresses by keyword and category, or a typed
 * position; the place chosen goes to whichever flow opened the search.
 */
export function SearchScreen() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRouteParams<'Search'>() ?? {};
  const insets = useSafeAreaInsets();
  const favorites = useAppSelector(selectFavoriteFilters);
  const mainRegion = useAppSelector(selectMapRegion);
  const { analyticsEvent } = useAnalytics();
  const [recordHistory] = useUpdateHistoryMutation();

  // The field shows `text` and the category recommendation goes by it, while the search itself
  // runs on `keyword`.
  const { text, keyword, centre, point, onChangeText, clearShownText } = useSearchText();
  // No category is kept as undefined and not as an empty array; the setters in onToggle turn an
  // empty list into undefined.
  const [categories, setCategories] = useState<PoiTypeOption[] | undefined>();
  // Taken once, on mount, so later changes of the main map's region do not restart the search.
  const [baseRegion] = useState(() => startRegion(mainRegion));
  // Set by the map's area search; from then on it replaces baseRegion for as long as the screen is
  // mounted.
  const [areaRegion, setAreaRegion] = useState<MapRegion>();
  const [isMap, setIsMap] = useState(false);
  // Lets Done open the map once per mounted screen; after that Done only closes the keyboard.
  const [firstDoneArmed, setFirstDoneArmed] = useState(true);

  // Typed coordinates centre the search on them, once they are its keyword.
  const region = useMemo(() => {
    // Typed coordinates win over a searched area as well, but only the centre is replaced: the
    // deltas stay those of the base.
    const base = areaRegion ?? baseRegion;
    return centre ? { ...base, latitude: centre.lat, longitude: centre.lng } : base;
  }, [areaRegion, baseRegion, centre]);

  // Spaces alone are no keyword. While this is false the query is skipped and the list shows the
  // buttons and recent searches instead.
  const enabled = keyword.trim() !== '' || (categories?.length ?? 0) > 0;
  // Only the region's centre goes in, so a change of the deltas alone starts no new search.
  const arg = useMemo<SearchArg>(
    () => ({
      keyword,
      categories,
      region: { latitude: region.latitude, longitude: region.longitude },
      isAffiliation: params.isAffiliation === true,
    }),
    [keyword, categories, region.latitude, region.longitude, params.isAffiliation],
  );
  const query = useSearchPlacesInfiniteQuery(arg, { skip: !enabled });
  // Unlike `data`, `currentData` is empty as soon as the argument changes, so results of the
  // previous search are not shown under the new one and loadingFirst holds until the first page is
  // there.
  const pages = query.currentData;
  const loadingFirst = enabled && query.isFetching && !pages;
  const results = useMemo(() => numberedResults(pages), [pages]);
  // The typed point waits for the first page, and it joins after the numbering, so the other
  // results keep their numbers.
  const shown = useMemo(() => (point && pages ? [point.item, ...results] : results), [point, pages, results]);
  const mapEntries = useMemo(() => shown.slice(0, MAP_ENTRIES), [shown]);
  // The typed point does not count: when it is the only row, the footer stays away and Done does
  // not open the map.
  const hasResults = !!pages && !query.isError && results.length > 0;

  const choose = useSearchChoice(params, loadingFirst);
  const onChoose = useCallback((entry: SearchResult) => void choose(entry), [choose]);
  const recommended = recommendCategory(text);

  const onToggle = useCallback(
    (choice: PoiTypeOption | PoiTypeOption[]) => {
      // A list is the picker's whole selection and replaces the present one, without an analytics
      // event or a jump to the map. A single option is a press on a pill or on the recommendation,
      // and toggles.
      if (Array.isArray(choice)) {
        setCategories(choice.length > 0 ? choice : undefined);
        return;
      }
      const before = categories ?? [];
      const after = toggleCategory(before, choice);
      setCategories(after.length > 0 ? after : undefined);
      // A longer list means the press added a category; removing one sends no event and leaves the
      // view alone.
      if (after.length > before.length) {
        analyticsEvent(getAnalyticsName(choice), {
          poi_id: choice.id,
          poi_name: (choice as { name?: string }).name ?? choice.label,
        });
        // Only the step from none to one opens the map. A second category leaves the view as it
        // is, but clearing all and choosing again opens it once more.
        if (before.length === 0) {
          Keyboard.dismiss();
          setIsMap(true);
        }
      }
    },
    [categories, analyticsEvent],
  );

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    if (hasResults && firstDoneArmed) {
      setFirstDoneArmed(false);
      setIsMap(true);
    }
  }, [hasResults, firstDoneArmed]);

  const onToggleMap = useCallback(() => {
    // `isMap` still has the value from before the switch, so the keyboard closes on the way to the
    // map.
    if (!isMap) Keyboard.dismiss();
    setIsMap((on) => !on);
  }, [isMap]);

  const addPlace = useCallback(
    () =>
      navigation.navigate(Navigators.CreatePinNavigator, {
        screen: Screens.CreatePinScreen,
        params: { isPublicPlaceMode: true },
      }),
    [navigation],
  );

  const onPressMarker = useCallback(
    ({ item }: { item: SearchResult }) => {
      // History is kept for entries that carry a poi_type field and a usable id; addresses are
      // passed over.
      if ('poi_type' in item && item.id !== undefined && item.id !== '' && item.poi_type !== 'address') {
        void recordHistory({ poi_id: item.id });
      }
    },
    [recordHistory],
  );

  // Further pages load as the boater scrolls towards the end, not while the list is first laid out.
  const scrolled = useRef(false);
  // Both the list's own end event and the scroll handler below call this, so the flags have to
  // stop a second request while a page is on its way.
  const onEndReached = useCallback(() => {
    if (scrolled.current && query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  }, [query]);

  let list: React.ReactNode;
  // The order matters: a first load shows the loading view, and an error then replaces the list
  // even when pages are there.
  if (loadingFirst) list = <LoadingView />;
  else if (enabled && query.isError) list = <ErrorView error={query.error} />;
  else {
    // With "handled", a tap on a row counts while the keyboard is up instead of merely closing it.
    // The pull-to-refresh spinner is for reloading pages already shown; a first load and a further
    // page have indicators of their own.
    list = (
      <FlatList
        testID="search-results-list"
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={shown}
        keyExtractor={(entry, index) => String(entry.id ?? `gps-${index}`)}
        ItemSeparatorComponent={Divisor}
        renderItem={({ item }) => <SearchListItem item={item} onPress={() => onChoose(item)} />}
        ListHeaderComponent={
          recommended ? (
            <CategoryRecommended
              recommendedCategory={recommended.label}
              onPress={() => {
                clearShownText();
                Keyboard.dismiss();
                // Runs the same toggle as a pill, so a recommendation taken as the first category
                // opens the map too.
                onToggle(recommended);
              }}
            />
          ) : null
        }
        ListEmptyComponent={
          enabled ? (
            <SearchNoResults />
          ) : (
            <>
              <SearchButtons />
              <View style={styles.divider} />
              <SearchRecent onPress={(poi) => onChoose(poi as SearchResult)} />
            </>
          )
        }
        ListFooterComponent={
          query.isFetchingNextPage ? (
            <ActivityIndicator style={styles.footerSpinner} color={colors.secondaryBlue} />
          ) : null
        }
        onScrollBeginDrag={() => (scrolled.current = true)}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          // Ignores the top position and the bounce above it, so they do not arm the loading of
          // further pages.
          if (contentOffset.y <= 0) return;
          scrolled.current = true;
          // The height still hidden below. With content of 2000, a view of 600 and an offset of
          // 1300, 100 is left, which is under 120, so the next page is requested.
          const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
          if (fromEnd < layoutMeasurement.height * 0.2) onEndReached();
        }}
        scrollEventThrottle={100}
        onEndReachedThreshold={0.2}
        onEndReached={enabled ? onEndReached : undefined}
        refreshControl={
          enabled ? (
            <RefreshControl
              refreshing={query.isFetching && !query.isFetchingNextPage && !!pages}
              onRefresh={() => void query.refetch()}
            />
          ) : undefined
        }
      />
    );
  }

  // Map and sheet get the same entries, so they agree. The list is unmounted while the map shows,
  // but the search state and the `scrolled` ref belong to the screen and outlast the switch.
  // Affiliation mode has no pill row.
  return (
    <SafeView style={{ flex: 1 }} statusBarColor={colors.primary.base} testID="search-screen">
      <Header
        value={text}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        onBackScreen={() => navigation.goBack()}
        isPortOfOrigin={params.isPortOfOrigin}
        isFromHeader={params.isFromHeader}
        isAffiliation={params.isAffiliation}
        isMapActive={isMap}
        onToggleMap={onToggleMap}
      >
        {params.isAffiliation ? null : (
          <Pills options={favorites} selectedOption={categories} onSelect={onToggle} />
        )}
      </Header>
      <View style={styles.body}>
        {isMap ? (
          <>
            <SearchMap
              region={region}
              data={mapEntries}
              isLoading={loadingFirst}
              onSelect={onChoose}
              onPressMarker={onPressMarker}
              onSearchArea={({ region: next }) => setAreaRegion(next)}
            />
            <SearchModal data={mapEntries} isLoading={loadingFirst} error={query.error} onSelect={onChoose} />
          </>
        ) : (
          <>
            {list}
            {hasResults ? (
              <SearchFooter onPressAdd={addPlace} boxStyle={{ marginBottom: insets.bottom / 2 }} />
            ) : null}
          </>
        )}
      </View>
    </SafeView>
  );
}

export default SearchScreen;
