/*
 * Shows the notifications held in the store and keeps them in step with the back end. Gaining
 * focus sends the read marks and then fetches the list; pulling down, the refresh button and the
 * retry button fetch without marking. Rows, loading, failure and the next-page flag come from the
 * slice, while the page counter and the refresh spinner are local state. Pressing a card hands its
 * notification to navigateToNotifiable.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { Screens } from '@/navigation/routeNames';
import { Header } from '@/ui/header';
import { Button } from '@/ui/buttons/Button';
import { ImageGridTypes, NoContent } from '@/ui/cards';
import { RefreshButton } from '@/ui/lists/RefreshButton';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { colors } from '@/ui/theme';

import { NotificationsCard } from './components/NotificationsCard';
import { navigateToNotifiable } from './navigateToNotifiable';
import type { UserNotification } from './notificationTypes';
import {
  fetch,
  markAllAsRead,
  selectError,
  selectFilteredNotifications,
  selectHasNextPage,
  selectLoading,
  selectUnreadIds,
} from './rtcNotificationsSlice';
import type { RootNavigation } from '@/navigation/types';

/**
 * Kept outside the component so the list gets the same function on every render; list keys must be
 * strings.
 */
const keyOf = (notification: UserNotification) => String(notification.id);

/** The notifications inbox. Focusing it marks the unread notifications read, then reloads. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const online = useAppSelector(selectIsOnline);
  const notifications = useAppSelector(selectFilteredNotifications);
  const loading = useAppSelector(selectLoading);
  const failed = useAppSelector(selectError);
  const hasNextPage = useAppSelector(selectHasNextPage);
  // The store itself, not a selected value: selecting the unread ids and listing them as a
  // dependency would run the focus effect again as soon as marking changed them.
  const store = useAppStore();
  // Separate from loading, so that a focus reload or a further page does not show the
  // pull-to-refresh spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The last page asked for, starting at 1.
  const [page, setPage] = useState(1);

  useFocusEffect(
    useCallback(() => {
      // Turns false on blur or unmount. Leaving while the marks are being sent therefore skips the
      // reload, but does not cancel the marks.
      let active = true;
      // A focus effect may return only a cleanup function, not a promise, so the waiting happens
      // in an inner async function.
      void (async () => {
        // The ids unread when the focus comes.
        await dispatch(markAllAsRead(selectUnreadIds(store.getState())));
        if (active) void dispatch(fetch());
      })();
      return () => {
        active = false;
      };
    }, [dispatch, store]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Starts the count over: after a refresh, the next end of list asks for page 2 again.
    setPage(1);
    await dispatch(fetch());
    setRefreshing(false);
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly. While page 2 is loading, a second report stops here
    // instead of asking for page 3.
    if (!hasNextPage || loading) return;
    const next = page + 1;
    // Set before the response arrives, so the footer spinner, which needs a page above 1, shows
    // during the request.
    setPage(next);
    void dispatch(fetch({ page: next }));
  }, [dispatch, hasNextPage, loading, page]);

  const onPress = useCallback(
    (notification: UserNotification) => {
      void navigateToNotifiable({ notification, dispatch, navigationHook: navigation });
    },
    [dispatch, navigation],
  );

  // For an empty list, loading is tested before failure, so a retry shows the loading view
  // whenever the slice reports loading, even if the old error is still set. A bottom inset of 34
  // pads the list by 34, and an inset of 0 falls back to 15. The threshold of 1.5 reports the end
  // one and a half visible list lengths early, leaving time to fetch the next page.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <Header
        title="Notifications"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="settings"
        rightOnPress={() => navigation.navigate(Screens.NotificationSettings)}
      />
      {online ? (
        <RefreshButton
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          testID="notifications-refresh"
        />
      ) : null}
      {online ? (
        <FlatList
          data={notifications}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationsCard notification={item} onPress={onPress} />}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={1.5}
          contentContainerStyle={{ paddingBottom: insets.bottom || 15, flexGrow: 1 }}
          ListEmptyComponent={
            loading ? (
              // Nothing to list yet while the list is on its way: not an empty inbox.
              <LoadingView style={styles.empty} />
            ) : failed ? (
              // A list the back end could not give is not an empty one.
              <ErrorView style={styles.empty}>
                <Button
                  testID="notifications-retry"
                  title="Try Again"
                  uppercase
                  fullWidth={false}
                  style={styles.retry}
                  onPress={() => void dispatch(fetch())}
                />
              </ErrorView>
            ) : (
              <NoContent
                style={styles.empty}
                testID="notifications-empty"
                imageName={ImageGridTypes.Notifications}
                stLineText="No Notifications"
                ndLineText="Looks like you haven't received a notification yet."
              />
            )
          }
          ListFooterComponent={
            loading && page > 1 ? <ActivityIndicator size="small" color={colors.primary.base} /> : null
          }
        />
      ) : (
        <OfflineMessage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Sized by its artwork and lines, 150 below the header: a bare `flex: 0` is a zero basis
  // on the web, which folds the artwork away.
  empty: { marginTop: 150, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  retry: { alignSelf: 'center', height: 36, minWidth: 175, marginTop: 10 },
});
