/*
 * Lets the boater change the favourite categories from two places, the pills at the top and the
 * option blocks below, both fed by the same list from the store. A press on either goes through
 * toggle to the favourites queue, which updates the store and sends the list; the new list then
 * comes back through the selector and redraws both. The screen keeps no copy of its own, and uses
 * the outcome of a write just to decide whether to show a toast.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { selectFavoriteFilters } from '@/settings/options/userOptionsSelectors';
import { Header } from '@/ui/header/Header';
import { SafeView } from '@/ui/primitives/SafeView';
import { Text } from '@/ui/primitives/Text';
import { useToast } from '@/ui/toasts/ToastContext';
import { Toast } from '@/ui/toasts/Toast';
import { colors, fontStyles } from '@/ui/theme';

import { Section } from '../categories/Section';
import { SubCategories } from '../categories/SubCategories';
import { Pills } from '../pills/Pills';
import { SEARCH_FLOWS } from '../searchFlows';
import {
  restoreDefaultFavorites,
  toggleFavoriteCategory,
  type FavoritesWrite,
} from './favoriteCategoriesQueue';

const styles = StyleSheet.create({
  band: { backgroundColor: colors.secondaryBlue, paddingBottom: 8 },
  emptyLine: { height: 35, marginTop: 8, justifyContent: 'center' },
  emptyText: { ...fontStyles.body, color: colors.white, textAlign: 'left', marginLeft: 8 },
  scroll: { backgroundColor: colors.skyBlue },
  gap: { height: 8 },
});

/**
 * Taken once when the module loads. A flow may leave a table out, and the empty defaults then give
 * a block without options where undefined would reach SubCategories.
 */
const { optionsAmenities = [], optionsPlaces = [], optionsPartners = [] } = SEARCH_FLOWS.DEFAULT.poiTypes;

/** The editor's blocks, each showing every option of its table. */
const EDITOR_SECTIONS = [
  { title: 'Amenities (Marinas and Yacht Clubs)', options: optionsAmenities },
  { title: 'Places', options: optionsPlaces },
  { title: 'Partners', options: optionsPartners },
];

export const FAVORITES_NOT_SAVED = 'Your favorite categories could not be saved';

/** "Edit Categories": the boater's favourite search categories, stored on the server at once. */
export function EditFavoritesScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // A toggle writes to this list before its request is sent, so the pills and blocks change
  // without waiting for the server.
  const favorites = useAppSelector(selectFavoriteFilters);
  const { setToast } = useToast();

  // Silent for 'saved' and also for 'dropped': a write is dropped because an earlier one failed,
  // and that one reports 'failed' itself. With three quick toggles and a failing first write, the
  // outcomes are failed, dropped, dropped, and one toast is shown.
  const report = useCallback(
    (outcome: FavoritesWrite) => {
      if (outcome === 'failed')
        setToast({ style: { top: 70 }, render: () => <Toast display text={FAVORITES_NOT_SAVED} /> });
    },
    [setToast],
  );
  // Quick presses need no lock here, since the queue sends the writes one after the other. The
  // promise is discarded after report has been attached, because the press handler has nothing to
  // wait for.
  const toggle = useCallback(
    (option: PoiTypeOption) => void dispatch(toggleFavoriteCategory(option)).then(report),
    [dispatch, report],
  );

  // CLEAR brings back the default favourites; it does not empty the list. Unlike a toggle it
  // changes nothing locally first, so the pills stay as they are until the server has answered.
  // The pills get the favourites both as options and as selection, so each one is drawn as
  // selected.
  return (
    <SafeView style={{ flex: 1, backgroundColor: colors.skyBlue }} testID="edit-favorites-screen">
      <Header
        title="Edit Categories"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightText="CLEAR"
        rightOnPress={() => void dispatch(restoreDefaultFavorites()).then(report)}
      />
      <View style={styles.band}>
        {favorites.length === 0 ? (
          <View style={styles.emptyLine}>
            <Text style={styles.emptyText}>No favorite categories added</Text>
          </View>
        ) : (
          <Pills
            options={favorites}
            selectedOption={favorites}
            onChangeFavorites={toggle}
            onFavoritesScreen
          />
        )}
      </View>
      <ScrollView style={styles.scroll}>
        {EDITOR_SECTIONS.map(({ title, options }, index) => (
          <React.Fragment key={title}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Section title={title}>
              <SubCategories
                options={options}
                isFavoriteSection
                favorites={favorites}
                onToggleOption={toggle}
              />
            </Section>
          </React.Fragment>
        ))}
      </ScrollView>
    </SafeView>
  );
}
