/*
 * Lets the user narrow down which boaters appear, through four kind switches and two lists of ids.
 * The selections live in the store, and the two queries supply only the names to list; listRows
 * joins both into rows. Each switch dispatches updateBoaterFilters and the selectors bring the new
 * state back, so no selection is held locally. As soon as one group or affiliation is chosen,
 * three of the kind switches are locked until both lists are empty again.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHOW_ACTIVE_BOATERS_HELP } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { useGetGroupListQuery } from '@/groups/api/groupListApi';
import { Navigators, Screens } from '@/navigation/routeNames';
import { SEARCH_FLOWS } from '@/search/searchFlows';
import { Icon } from '@/ui';
import type { GlyphName } from '@/ui/icons';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

import {
  BoaterFiltersTypes,
  boaterGroupsFilterSelector,
  boatersAffiliationsFilterSelector,
  boatersMainFiltersSelector,
  updateBoaterFilters,
  type BoatersMainFilters,
} from '../../mapOptionsSlice';
import { addAffiliation, useGetAffiliationsQuery } from './affiliationsApi';
import { listRows, type BoaterListRow } from './boaterRows';
import type { RootNavigation } from '@/navigation/types';

/**
 * Narrowed to the single navigation method used here.
 */
type Navigate = Pick<RootNavigation, 'navigate'>;

/**
 * Each key is both the field read from the main filters and the type sent with the update, so it
 * must match the slice's names.
 */
const KIND_ROWS: { key: keyof BoatersMainFilters; text: string }[] = [
  { key: 'activeBoaters', text: 'Show Active Boaters Only' },
  { key: 'ambassadors', text: 'Ambassadors' },
  { key: 'friends', text: 'Friends' },
  { key: 'otherBoaters', text: 'Other Boaters' },
];

/** Which other boaters the map shows: four kinds, and the boater's groups and affiliations to limit them to. */
export function UserFilterOptions() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigate>();
  const { analyticsEvent } = useAnalytics();
  const { showAlert } = useAlertModal();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(getUserId);
  const online = useAppSelector(selectIsOnline);
  const main = useAppSelector(boatersMainFiltersSelector);
  const groups = useAppSelector(boaterGroupsFilterSelector);
  const affiliations = useAppSelector(boatersAffiliationsFilterSelector);

  // The 0 is never requested: without a user id the query is skipped, and the fallback only
  // satisfies the argument type. Refetching on mount replaces a cached list with a current one
  // whenever the screen opens.
  const affiliationsQuery = useGetAffiliationsQuery(userId ?? 0, {
    skip: !userId,
    refetchOnMountOrArgChange: true,
  });
  // Groups also wait for a connection, so offline this query is skipped; it starts by itself once
  // the online selector turns true.
  const groupsQuery = useGetGroupListQuery(
    { user_id: userId ?? 0 },
    { skip: !userId || !online, refetchOnMountOrArgChange: true },
  );

  // One entry in either list is enough, including an id the server no longer lists. That is why
  // such ids need a row of their own: without it the user could not clear them and the kinds would
  // stay locked.
  const blocked = groups.length > 0 || affiliations.length > 0;
  // The success flag holds back rows for unlisted ids until the answer is in. With 12 chosen,
  // "Group 12" would otherwise show in place of the real name during the first load.
  const groupRows = listRows('groups', groupsQuery.data?.items, groups, groupsQuery.isSuccess);
  const affiliationRows = listRows(
    'affiliations',
    affiliationsQuery.data,
    affiliations,
    affiliationsQuery.isSuccess,
  );
  // Fetching, unlike loading, is also true when a list that already has data is read again, so the
  // spinner also shows for the refetch on mount and after an affiliation was added.
  const loading = affiliationsQuery.isFetching || groupsQuery.isFetching;

  const toggleRow = (row: BoaterListRow, on: boolean) => {
    const state = on ? 'on' : 'off';
    if (row.type === 'groups') {
      analyticsEvent(`filter_by_groups_${state}`, { group_id: row.id, group_name: row.name });
    } else {
      analyticsEvent(`filter_by_affiliations_${state}`, { poi_id: row.id, poi_name: row.name });
    }
    // The action carries the id but not the switch position: the same dispatch adds an absent id
    // and removes a present one. Sending it twice for 12 goes from [] to [12] and back to [].
    dispatch(updateBoaterFilters({ type: row.type, value: row.id }));
  };

  // Builds either section from the same layout. The type picks the texts, the icons and the
  // button's target, and `chosen` must be the id list of that same type.
  const listSection = (type: 'groups' | 'affiliations', rows: BoaterListRow[], chosen: readonly number[]) => {
    const isGroups = type === 'groups';
    // The choice depends on the rows shown, not on the chosen ids alone. A row added for an
    // unlisted id counts too, so the header then reads "My Groups" and not "Explore Groups".
    const header: { icon: GlyphName; text: string } = isGroups
      ? rows.length > 0
        ? { icon: 'groups', text: 'My Groups' }
        : { icon: 'add', text: 'Explore Groups' }
      : rows.length > 0
        ? { icon: 'edit', text: 'Edit Affiliations' }
        : { icon: 'add', text: 'Add Affiliations' };
    const onPress = () => {
      // Both group captions lead to the same screen; only the affiliation button has two targets.
      if (isGroups) return navigation.navigate(Screens.GroupsOnMenu);
      if (rows.length > 0) {
        return navigation.navigate(Navigators.ProfileNavigator, { screen: Screens.ProfileAffiliationsEdit });
      }
      navigation.navigate(Navigators.SearchNavigator, {
        screen: Screens.Search,
        params: {
          flow: SEARCH_FLOWS.AFFILIATIONS,
          isAffiliation: true,
          // The search flow hands the picked place back through this callback. The thunk posts it
          // and invalidates the list's cache tag, which makes the affiliations query of this
          // screen read again and show the new row.
          onSubmit: (poi: { id: number; name?: string }) => dispatch(addAffiliation(poi, analyticsEvent)),
        },
      });
    };
    return (
      <View key={type} testID={`boaters-section-${type}`}>
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle}>{isGroups ? 'Filter by Group' : 'Filter by Affiliation'}</Text>
          <Pressable testID={`boaters-section-${type}-button`} style={styles.sectionButton} onPress={onPress}>
            <Icon name={header.icon} size={20} color={colors.secondary.base} />
            <Text>{header.text}</Text>
          </Pressable>
        </View>
        {rows.map((row) => {
          // The lookup stays within one type's ids, so group 12 can be on while affiliation 12 is
          // off. The row key carries a type suffix for the same reason.
          const on = chosen.includes(row.id);
          return (
            <ListItem
              key={row.key}
              testID={`boater-row-${row.key}`}
              mainText={row.name}
              mainTextColor={on ? colors.black : undefined}
              selectorType={ListSelectorType.TOGGLE}
              selected={on}
              togglePress={(value) => toggleRow(row, value)}
              innerDivisor
            />
          );
        })}
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            {`Boaters with ${isGroups ? 'a group' : 'an affiliation'} the same as you will have a ${
              isGroups ? 'group icon' : 'green border'
            } on their map profile icon.`}
          </Text>
          <View style={styles.example}>
            <Text style={styles.footerText}>Example:</Text>
            <ExampleIcon group={isGroups} affiliation={!isGroups} glyph="account-tie-hat" />
            <ExampleIcon group={isGroups} affiliation={!isGroups} glyph="account" />
          </View>
        </View>
        {isGroups ? <View style={styles.divider} /> : null}
      </View>
    );
  };

  return (
    <ScrollView
      testID="boaters-screen"
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: insets.bottom || 16 }}
    >
      {KIND_ROWS.map(({ key, text }) => {
        // With groups at [12], Ambassadors, Friends and Other Boaters are disabled and dimmed,
        // while Show Active Boaters Only can still be switched. The locked rows show the
        // selector's value, which can be on although the stored flag is off; the stored flag shows
        // again after unlocking.
        const isBlocked = blocked && key !== 'activeBoaters';
        return (
          <ListItem
            key={key}
            testID={`boater-kind-${key}`}
            mainText={text}
            mainTextColor={main[key] ? colors.black : undefined}
            selectorType={ListSelectorType.TOGGLE}
            selected={main[key]}
            togglePress={(value) => dispatch(updateBoaterFilters({ type: key, value }))}
            disabled={isBlocked}
            style={isBlocked ? styles.blocked : undefined}
            onPressInfo={
              key === BoaterFiltersTypes.ACTIVE_BOATERS
                ? () => showAlert({ alert: SHOW_ACTIVE_BOATERS_HELP, verticalButtons: true })
                : undefined
            }
            innerDivisor
          />
        );
      })}
      <View style={styles.divider} />
      <View style={styles.spinner}>
        {loading ? <ActivityIndicator testID="boaters-loading" color={colors.primary.base} /> : null}
      </View>
      {listSection('groups', groupRows, groups)}
      {listSection('affiliations', affiliationRows, affiliations)}
    </ScrollView>
  );
}

/**
 * Draws a sample profile icon for the footer text. An affiliation adds a border to the circle and
 * a group adds a small flag badge; each section passes just its own flag as true, so the sample
 * matches the sentence beside it.
 */
function ExampleIcon({
  glyph,
  group,
  affiliation,
}: {
  glyph: GlyphName<'materialCommunity'>;
  group?: boolean;
  affiliation?: boolean;
}) {
  return (
    <View style={[styles.example30, affiliation && styles.affiliationBorder]}>
      <Icon name={glyph} community size={20} color={colors.darkGray} />
      {group ? (
        <View style={styles.burgee}>
          <Icon name="flag-variant" community size={8} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The circles rely on a radius of half the side: 30 with 15, and 12 with 6 for the badge, which
 * sits 2 outside the icon's lower right corner. The spinner area keeps a minimum height of 50 so
 * that the lists below do not jump when loading ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  blocked: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mediumGray },
  spinner: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  sectionHeader: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sectionTitle: { fontWeight: '700', fontSize: 16 },
  sectionButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.mediumGray,
    padding: 16,
    gap: 8,
  },
  footerText: { color: colors.darkGray, fontSize: 13 },
  example: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  example30: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  affiliationBorder: { borderWidth: 1, borderColor: colors.secondary.base },
  burgee: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.secondary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
