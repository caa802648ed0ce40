/*
 * Edits the friend search filters directly in the store, with no draft and no separate save step.
 * Each section shows its group from the store and a tap dispatches a new value for that group,
 * which comes back through the selector and redraws the tags. Leaving therefore needs nothing but
 * going back, whether by the arrow or by SHOW RESULTS.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsSelectors';
import { Button } from '@/ui/buttons';
import { Header } from '@/ui/header';
import { Text } from '@/ui/primitives';
import { colors, fontStyles, variables } from '@/ui/theme';

import { getFriendsFilters, setFriendsFilters } from '../../friendsFiltersReducer';
import {
  boaters,
  boatTypes,
  distance,
  locationFilters,
  type FriendsFilterOption,
} from '../../friendsFilterOptions';
import { AffiliationFilter, BoatTypeFilter, LocationFilter, OtherBoaters } from './FilterSections';
import { clearedFilters, toggledAffiliation } from './filterScreenModel';

/**
 * Builds a group holding a single option, so a tap replaces the earlier choice: with A chosen,
 * tapping B gives only B. Tapping the chosen option again keeps it, so such a group cannot be
 * emptied here. The option is copied, so the group does not share the constant's object.
 */
const only = (option: FriendsFilterOption) => ({ [option.id]: { ...option } });

/**
 * The title and divider stay in place whatever the children show, including the loading and error
 * views of the affiliations.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[fontStyles.sectionTitle, styles.title]}>{title}</Text>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

/** "Filters" of the friend search: every tap is stored at once; CLEAR searches near the boater. */
export function SearchFriendsFilterScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const filters = useAppSelector(getFriendsFilters);
  // Undefined without a vessel, which LocationFilter treats as having no home port.
  const portName = useAppSelector(selectUserOptionsVessel)?.port_name;
  // The argument type is taken from the action creator, so it follows the reducer. A tap passes
  // just its own group, while CLEAR passes a full set of filters.
  const store = (groups: Parameters<typeof setFriendsFilters>[0]) => dispatch(setFriendsFilters(groups));

  // Affiliations are the one section with several choices: with A chosen, tapping B gives A and B,
  // and tapping A again leaves B. The footer uses the bottom inset, or 15 where it is 0, so the
  // button keeps some room on screens without one.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="friends-filter-screen">
      <Header
        title="Filters"
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightText="CLEAR"
        rightOnPress={() => store(clearedFilters())}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Section title="Boaters">
          <OtherBoaters
            options={boaters}
            selection={filters.boaters}
            onSelect={(option) => store({ boaters: only(option) })}
          />
        </Section>
        <Section title="Location">
          <LocationFilter
            locationOptions={locationFilters}
            distanceOptions={distance}
            locationSelection={filters.locations}
            distanceSelection={filters.distance}
            onSelect={(option) => store({ locations: only(option) })}
            onSelectDistance={(option) => store({ distance: only(option) })}
            portName={portName}
          />
        </Section>
        <Section title="Affiliations">
          <AffiliationFilter
            selection={filters.affiliations}
            onSelect={(option) => store({ affiliations: toggledAffiliation(filters.affiliations, option) })}
          />
        </Section>
        <Section title="Boat Type">
          <BoatTypeFilter
            options={boatTypes}
            selection={filters.boat_types}
            onSelect={(option) => store({ boat_types: only(option) })}
          />
        </Section>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          testID="friends-filter-show"
          style={styles.button}
          color={colors.primary.base}
          title="SHOW RESULTS"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The button's radius of 21 is half its height of 42, giving it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: variables.marginSize },
  section: { marginBottom: 4 },
  title: { marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lineGray, marginVertical: 12 },
  footer: { paddingHorizontal: variables.marginSize, paddingTop: 8 },
  button: { height: 42, borderRadius: 21 },
});

export default SearchFriendsFilterScreen;
