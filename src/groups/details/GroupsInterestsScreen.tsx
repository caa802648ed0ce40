/*
 * Draws the interests whose ids came in the route as a scrolling list. The hook turns the ids into
 * catalogue records, and the screen only lays them out, so it needs no loading or error state of
 * its own.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { appConfig } from '@/core/config';
import type { Interest } from '@/profile/interestsApi';
import { colors } from '@/ui/theme';

import { InterestListItem } from '../interests/InterestListItem';
import { useGroupInterests } from '../interests/useGroupInterests';

// Every interest of one group, in the group's order, read from the cached catalogue.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 12, paddingHorizontal: 12 },
  // A readable column on wide windows.
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  row: { marginBottom: 12 },
});

/**
 * List keys have to be strings, while interest ids are numbers.
 */
const keyOfInterest = (interest: Interest) => String(interest.id);

export function GroupsInterestsScreen() {
  // The route may carry no params at all; the ids are then undefined, and the list comes out
  // empty.
  const ids = useRouteParams<'GroupsInterestsScreen'>()?.interestsIds;
  const interests = useGroupInterests(ids);
  const insets = useSafeAreaInsets();

  // Depends on nothing from the render, so the list keeps one row renderer for the screen's whole
  // life.
  const renderItem = useCallback(
    ({ item }: { item: Interest }) => <InterestListItem interest={item} style={styles.row} />,
    [],
  );

  // The bottom padding falls back to the configured value when the inset is 0, so the last row is
  // not flush with the window's edge.
  return (
    <View style={styles.screen} testID="group-interests-screen">
      <View style={styles.column}>
        <FlashList
          data={interests}
          renderItem={renderItem}
          keyExtractor={keyOfInterest}
          contentContainerStyle={{ paddingBottom: insets.bottom || appConfig.paddingBottom }}
          testID="group-interests-list"
        />
      </View>
    </View>
  );
}
