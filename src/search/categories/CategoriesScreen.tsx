/*
 * Lets the boater mark categories and hands the chosen list back to whoever opened the picker. The
 * route params supply the starting selection, which is then kept in local state and changed by
 * choose from every section. Nothing reaches the caller until apply passes the list to setPoiType
 * and goes back. The close icon leaves through closeToTabs without that step, so changes made here
 * are not handed over. Favourites are read from the store, so they follow edits made in the
 * favourites editor.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AMENITIES_TOOLTIP_INFO } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { selectFavoriteFilters } from '@/settings/options/userOptionsSelectors';
import { Header } from '@/ui/header/Header';
import { EmptyData } from '@/ui/lists/stateViews';
import { SafeView } from '@/ui/primitives/SafeView';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { SEARCH_FLOWS } from '../searchFlows';
import { toggleCategory } from './categorySelection';
import { Section } from './Section';
import { SubCategories } from './SubCategories';
import type { CategoriesStackParamList } from '../searchRoutes';

/**
 * The button's radius is half its height of 42, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  divider: { height: 8, backgroundColor: colors.skyBlue },
  empty: { flex: 0, alignItems: 'flex-start', marginBottom: 10 },
  footer: { padding: 16, backgroundColor: colors.white },
  showResults: {
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showResultsText: { ...fontStyles.boldLabel, color: colors.white },
});

/**
 * Read once when the module loads. The empty defaults let a section render with no options if the
 * flow leaves its list out.
 */
const { optionsAmenities = [], optionsPlaces = [], optionsPartners = [] } = SEARCH_FLOWS.DEFAULT.poiTypes;

/** The categories picker: favourites, amenities, places and partners, any number at once. */
export function CategoriesScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The screen shares its name with its navigator: its params are those of the navigator's stack.
  const params = useRoute<RouteProp<CategoriesStackParamList, 'Categories'>>().params;
  // The initial list is copied once, on the first render, so it is separate from the caller's
  // array. Later changes to the params do not reset what the boater has chosen.
  const [selection, setSelection] = useState<PoiTypeOption[]>(() => [...(params?.poiType ?? [])]);
  const favorites = useAppSelector(selectFavoriteFilters);
  const { showAlert } = useAlertModal();
  const insets = useSafeAreaInsets();
  // On a device without a bottom inset the configured padding is used. The value serves both the
  // scrolled content and the footer.
  const bottom = insets.bottom > 0 ? insets.bottom : appConfig.paddingBottom;

  // The updater works from the current list, so quick presses build on each other and the callback
  // needs no dependencies.
  const choose = useCallback(
    (option: PoiTypeOption) => setSelection((current) => toggleCategory(current, option)),
    [],
  );

  // "Show Results" and the back arrow hand the whole selection back, possibly empty.
  const apply = useCallback(() => {
    // The selection is handed over before the screen goes away. If the opener gave no setPoiType,
    // the screen simply goes back.
    params?.setPoiType?.(selection);
    navigation.goBack();
  }, [params, selection, navigation]);

  // All four sections receive the same selection and handler, so a choice made in one is passed to
  // the others. Amenities start with 4 items and places with 6 behind a view-more control;
  // favourites and partners set no such limit.
  return (
    <SafeView style={{ flex: 1, backgroundColor: colors.white }} testID="categories-screen">
      <Header
        title="Categories"
        hasLeftField
        leftOnPress={apply}
        hasRightField
        rightIcon="close"
        rightOnPress={() => closeToTabs(navigation)}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
        <Section title="Favorite Places" onEditPress={() => navigation.navigate(Screens.EditFavorites)}>
          {favorites.length === 0 ? (
            <EmptyData title="No favorite categories added" style={styles.empty} />
          ) : (
            <SubCategories options={favorites} selectedPoiType={selection} onSelectFilter={choose} />
          )}
        </Section>
        <View style={styles.divider} />
        <Section
          title="Amenities"
          onAmenitiesTooltipPressed={() => showAlert({ alert: AMENITIES_TOOLTIP_INFO })}
        >
          <SubCategories
            options={optionsAmenities}
            selectedPoiType={selection}
            onSelectFilter={choose}
            isViewMoreEnabled
            itemsToShow={4}
          />
        </Section>
        <View style={styles.divider} />
        <Section title="Places">
          <SubCategories
            options={optionsPlaces}
            selectedPoiType={selection}
            onSelectFilter={choose}
            isViewMoreEnabled
            itemsToShow={6}
          />
        </Section>
        <View style={styles.divider} />
        <Section title="Partners">
          <SubCategories options={optionsPartners} selectedPoiType={selection} onSelectFilter={choose} />
        </Section>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <Touchable
          testID="show-results"
          accessibilityRole="button"
          style={styles.showResults}
          onPress={apply}
        >
          <Text style={styles.showResultsText}>{'Show Results'.toUpperCase()}</Text>
        </Touchable>
      </View>
    </SafeView>
  );
}
