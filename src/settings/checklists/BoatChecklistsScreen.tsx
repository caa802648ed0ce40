/*
 * Lists the boater's checklists from the RTK Query cache and leads to the detail screen and the
 * editor. The user id from the store is the query's argument, and the query is skipped until there
 * is one. A delete runs the mutation, whose invalidated tag makes the list query fetch again, so
 * no second copy of the list is kept here. A tap passes the whole record on as params, while NEW
 * CHECKLIST passes none, which the editor takes as a new checklist.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELETE_CHECKLIST } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Button } from '@/ui/buttons/Button';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors, fontStyles } from '@/ui/theme';

import { useDeleteChecklistMutation, useGetChecklistListQuery } from '../api/checklistsApi';

// "Boat Checklists": the boater's checklists with their item counts; a swipe deletes one,
// a tap opens it, and NEW CHECKLIST opens the editor.

export function BoatChecklistsScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The inset is added to the fixed 12 so the button stays clear of the system's bottom area: an
  // inset of 34 gives 46, and 0 leaves 12.
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(getUserId);
  // The same user id gives the same cache entry as the getChecklistList thunk, so a list it has
  // already loaded shows at once.
  const { data } = useGetChecklistListQuery(userId, { skip: userId === null || userId === undefined });
  const [deleteChecklist] = useDeleteChecklistMutation();
  useLayoutEffect(() => {
    navigation.setOptions({
      // popToTop goes back to the first screen of the stack in one step, however many screens lie
      // between; goBack would close just this one.
      headerRight: () => (
        <HeaderBackButton
          iconName="close"
          testID="checklists-close"
          onPress={() => navigation.dispatch(StackActions.popToTop())}
        />
      ),
    });
  }, [navigation]);
  // data is undefined while the query is skipped or still loading for the first time. The list is
  // then empty, but NEW CHECKLIST can already be pressed. A record without a name gets an empty
  // title, and one without a count reads "0 items".
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + 12 }]} testID="checklists-screen">
      <FlatList
        data={data ?? []}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SwipeableRow
            testID={`checklist-swipe-${item.id}`}
            alert={DELETE_CHECKLIST}
            onDelete={() => void deleteChecklist(item.id)}
          >
            <Pressable
              testID={`checklist-row-${item.id}`}
              style={styles.card}
              onPress={() => navigation.navigate(Screens.BoatChecklistDetailScreen, { checklist: item })}
            >
              <View style={styles.badge}>
                <SvgImage type="BoatChecklist" width={30} height={26} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name ?? ''}</Text>
                <Text style={styles.count}>{`${item.user_checklist_items_count ?? 0} items`}</Text>
              </View>
            </Pressable>
          </SwipeableRow>
        )}
      />
      <View style={styles.footer}>
        <Button
          testID="checklist-new"
          title="NEW CHECKLIST"
          fullWidth
          onPress={() => navigation.navigate(Screens.BoatChecklistEditScreen)}
        />
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its side of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGray,
  },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...fontStyles.commentTitle },
  count: { ...fontStyles.body2 },
  // The button spans the width inside this padding (a margin beside a full width would
  // push it past the screen's edge).
  footer: { paddingHorizontal: 16 },
});
