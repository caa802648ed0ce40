/*
 * Renders the groups of choices on the friend filter screen without storing any of them. The
 * screen passes in the options and the current selection, and a tap goes back up through
 * `onSelect`. Boaters, boat types, affiliations and locations share the same tag row; affiliations
 * fetch their options themselves, and locations add a radius choice and the home port.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { useGetUserAffiliationsQuery } from '@/profile/api/userAffiliationsApi';
import { Icon } from '@/ui/icons/Icon';
import { OptionsListSelector } from '@/ui/inputs/OptionsListSelector';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { ErrorView, LoadingView } from '@/ui/lists';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import {
  ANYWHERE,
  NEAR_HOME_PORT,
  affiliationOption,
  type FriendsFilterOption,
} from '../../friendsFilterOptions';

// The sections of the friend search filters. A tag or radio is active while its option's
// id is in the group shown.

type Group = Record<string, FriendsFilterOption>;

/**
 * `selection` is keyed by option id, so the same shape serves groups with one choice and groups
 * with several.
 */
type SectionProps = {
  options: readonly FriendsFilterOption[];
  selection: Group;
  onSelect: (option: FriendsFilterOption) => void;
};

/**
 * Presence of the id alone makes a tag active; the stored option's label is not compared, so a
 * changed label does not lose the choice.
 */
function Tags({ options, selection, onSelect, fixedWidth = false }: SectionProps & { fixedWidth?: boolean }) {
  return (
    <View style={styles.tags}>
      {options.map((option) => (
        <TagToggle
          key={option.id}
          testID={`friends-filter-${option.id}`}
          text={option.label}
          active={selection[option.id] !== undefined}
          fixedWidth={fixedWidth}
          onPress={() => onSelect(option)}
        />
      ))}
    </View>
  );
}

export function OtherBoaters(props: SectionProps) {
  return <Tags {...props} />;
}

export function BoatTypeFilter(props: SectionProps) {
  return <Tags {...props} />;
}

/** The boater's affiliations, read under the "affiliations" key of the signed-in boater. */
export function AffiliationFilter({ selection, onSelect }: Omit<SectionProps, 'options'>) {
  const userId = useAppSelector(getUserId);
  // The 0 only satisfies the argument type: without a signed-in user the query is skipped and no
  // request is made for it.
  const query = useGetUserAffiliationsQuery({ userId: userId ?? 0 }, { skip: userId == null });
  if (query.isLoading) return <LoadingView style={styles.state} />;
  if (query.isError) return <ErrorView error={query.error} style={styles.state} />;
  // A skipped query is neither loading nor failed and has no data, so it ends in an empty list and
  // shows the hint, as does a boater without affiliations.
  const options = (query.data ?? []).map(affiliationOption);
  if (!options.length) {
    return (
      <Text style={styles.hint} testID="friends-filter-affiliations-hint">
        To filter using affiliations, add affiliations in your profile!
      </Text>
    );
  }
  return <Tags options={options} selection={selection} onSelect={onSelect} fixedWidth />;
}

/**
 * Location and distance are separate groups with separate callbacks, so picking a radius leaves
 * the place alone.
 */
export type LocationFilterProps = {
  locationOptions: readonly FriendsFilterOption[];
  distanceOptions: readonly FriendsFilterOption[];
  locationSelection: Group;
  distanceSelection: Group;
  onSelect: (option: FriendsFilterOption) => void;
  onSelectDistance: (option: FriendsFilterOption) => void;
  portName?: string | null;
};

/** Where: the location tags ("Near My Home Port" only with a home port), the radius, the port. */
export function LocationFilter({
  locationOptions,
  distanceOptions,
  locationSelection,
  distanceSelection,
  onSelect,
  onSelectDistance,
  portName,
}: LocationFilterProps) {
  // A null, undefined or empty port name removes the home port tag, since there would be no place
  // to search around.
  const shown = locationOptions.filter((option) => option.id !== NEAR_HOME_PORT.id || !!portName);
  const ids = Object.keys(locationSelection);
  // The radius is hidden only when "anywhere" is the sole choice. An empty selection has length 0
  // and still shows it, and so does "anywhere" together with another place.
  const anywhereOnly = ids.length === 1 && ids[0] === ANYWHERE.id;
  // Each radio carries its `option` along so that the handler gets the whole filter option back,
  // not just a title. The port line needs both the choice and a name, because a stored home port
  // choice can remain when no port name is known.
  return (
    <View>
      <Tags options={shown} selection={locationSelection} onSelect={onSelect} />
      {anywhereOnly ? null : (
        <View style={styles.radios} testID="friends-filter-distance">
          <OptionsListSelector
            isInverted
            style={styles.radio}
            containerStyle={styles.radioRow}
            options={distanceOptions.map((option) => ({
              title: option.label,
              active: distanceSelection[option.id] !== undefined,
              option,
            }))}
            onSelect={(choice) => onSelectDistance(choice.option as FriendsFilterOption)}
          />
        </View>
      )}
      {locationSelection[NEAR_HOME_PORT.id] && portName ? (
        <View style={styles.port} testID="friends-filter-home-port">
          <Icon name="home" size={20} color={colors.darkGray} />
          <Text style={styles.portName}>{portName}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  state: { minHeight: 60 },
  hint: { color: colors.darkGray, paddingVertical: 8 },
  radios: { marginTop: 4 },
  radioRow: { flexDirection: 'row' },
  radio: { width: '20%', minWidth: 84 },
  port: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.lightGray,
  },
  portName: { color: colors.black },
});
