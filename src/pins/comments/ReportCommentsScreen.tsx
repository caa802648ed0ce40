/*
 * Draws the marker selected in the store with its comments, and lets the boater add, edit or
 * delete comments and manage an own pin. The selection supplies the pin id for the comment query,
 * and the page number in state decides which page is asked for. Sending a comment patches the
 * cached list first, then the pin's count, and then refetches page 1 where needed. Menus and
 * sheets only hold local state and pass the work on to other screens, the share hook or the delete
 * function.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRefusal } from '@/api/answers/refusal';
import { DELETE_PIN, NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { COMMENTS_CACHE_TAGS } from '@/api/cacheTags';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { logError } from '@/core/logging';
import { reportPinsController } from '@/database/reportPinsController';
import { Navigators, Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import {
  commentsApi,
  CommentedObject,
  commentSendable,
  useAddCommentMutation,
  useGetCommentsListQuery,
  type UserComment,
} from '@/social/comments/commentsApi';
import { CommentOptions } from '@/social/comments/CommentOptions';
import { useExternalShare } from '@/social/useExternalShare';
import { SendButton } from '@/ui/buttons/SendButton';
import { CommentCard, isOwnComment } from '@/ui/cards/CommentCard';
import { Header } from '@/ui/header';
import { ErrorView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives/Text';
import { BottomSheet, type MenuOptionItem } from '@/ui/sheets';
import { colors, fontStyles } from '@/ui/theme';
import { useToast } from '@/ui/toasts';
import { sharedPositionText } from '@/ui/coordinates/coordinateFormat';

import { deselectMarker } from '../pinActions';
import { getSelectedMarker } from '../pinSelectors';
import { ReportPinsTopSheet } from '../sheet/ReportPinsTopSheet';
import { startCase } from '../vocabulary/nameForms';
import { reportPinSubtypeHandler } from '../vocabulary/pinHandlers';
import { setReportPinCommentCount } from './commentCount';

// "View Report Pin": the selected report pin's sheet, then the boaters' comments on it,
// newest first and page by page, with the bar to add one. The screen always draws the
// selected marker, so a vote or a new count shows at once.

export const COMMENT_LIMIT = 600;

/**
 * A marker must be selected before this opens. Without one the comment query is skipped, the
 * header part of the list is empty and sending does nothing.
 */
export function ReportCommentsScreen() {
  const navigation = useNavigation();
  const shareExternal = useExternalShare();
  const params = useRouteParams<'ReportCommentsScreen'>() ?? {};
  // `deleteOnProfile` replaces the built-in delete when the opener passes it. `deselectOnBack` is
  // off by default, so the marker stays selected for the screen underneath.
  const { deleteOnProfile, deselectOnBack = false } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const userId = useAppSelector(getUserId);
  const online = useAppSelector(selectIsOnline);
  const pin = useAppSelector(getSelectedMarker);
  const pinId = pin?.id as number | undefined;

  const [message, setMessage] = useState('');
  const [page, setPage] = useState(1);
  // Focus sets the space under the input bar: 5 while typing, otherwise the bottom inset, or 15 on
  // a device whose inset is 0.
  const [focused, setFocused] = useState(false);
  const [selectedComment, setSelectedComment] = useState<UserComment | null>(null);
  const [showOptions, setShowOptions] = useState(false);
  const [showShare, setShowShare] = useState(false);
  // These arguments also address the cached list that `send` patches, so query and patch must keep
  // using the same object. The id 0 is never requested, because the query is skipped without a
  // pin.
  const listArgs = { commentable_type: CommentedObject.ReportPin, commentable_id: pinId ?? 0, page };
  // Opening the screen or moving to another page asks the server even when a cached answer exists.
  const { data, isLoading, isFetching, isError, error } = useGetCommentsListQuery(listArgs, {
    skip: pinId === undefined,
    refetchOnMountOrArgChange: true,
  });
  const [addComment, { isLoading: sending }] = useAddCommentMutation();
  const comments = data?.items ?? [];
  const own = !!pin && pin.user_id === userId;

  const leave = useCallback(() => {
    if (deselectOnBack) dispatch(deselectMarker());
    navigation.goBack();
  }, [deselectOnBack, dispatch, navigation]);

  const send = async () => {
    // `sending` keeps a second press from posting the same text twice while the first request
    // runs.
    if (!commentSendable(message) || pinId === undefined || sending) return;
    try {
      // `unwrap` turns a refused request into an exception, so the input is cleared only after the
      // server has accepted the comment.
      const added = await addComment({
        message,
        commentable_id: pinId,
        commentable_type: CommentedObject.ReportPin,
      }).unwrap();
      setMessage('');
      // The new comment goes on top at once: the refetches below may be dropped while the
      // list's own refetch (after the addition) is still under way.
      dispatch(
        commentsApi.util.updateQueryData('getCommentsList', listArgs, (draft) => {
          // A refetch may already have brought the comment in, so it is added only if its id is
          // absent. It goes to the front because the newest comes first.
          if (!draft.items.some((comment) => comment.id === added.id)) draft.items.unshift(added);
        }),
      );
      // A pin without a count is taken as 0, so its first comment makes it 1.
      await dispatch(setReportPinCommentCount(pin!, Number(pin!.user_comments_count ?? 0) + 1));
      // `page` and `comments` are the values from the render that created this function. An empty
      // `comments` therefore means the thread was empty before the addition, even though the cache
      // now holds one comment. The request forces a fetch and leaves no subscription behind.
      if (page > 1 || comments.length === 0) {
        // Page 1 again, so the new comment merges into the top of the list.
        void dispatch(
          commentsApi.endpoints.getCommentsList.initiate(
            { ...listArgs, page: 1 },
            { subscribe: false, forceRefetch: true },
          ),
        );
      }
    } catch (error) {
      logError('Error trying to add a new comment', error);
      setToast({ renderer: 'message', text: 'The comment could not be sent. Please try again.' });
    } finally {
      // The keyboard closes after a success and after a failure alike; after a refused request the
      // text is still in the input.
      Keyboard.dismiss();
    }
  };

  const refresh = () => {
    // The page is reset first and the invalidation follows 150 ms later, which gives the render
    // with page 1 time to change the query's arguments. Invalidating at once could refetch the
    // page that was showing.
    setPage(1);
    setTimeout(() => dispatch(commentsApi.util.invalidateTags([COMMENTS_CACHE_TAGS.CommentsList])), 150);
  };

  const onEndReached = () => {
    // The list can report its end several times. Waiting for the running fetch keeps page 2 from
    // becoming 3 or 4 before its comments are in, and a missing `next_page` ends the paging.
    if (data?.pagination.next_page && !isFetching) setPage((current) => current + 1);
  };

  const deletePin = () =>
    showAlert({
      alert: DELETE_PIN,
      customDescription: startCase(String(pin?.kind ?? '')),
      onPressRight: async () => {
        if (!online) return showAlert({ alert: NOT_CONNECTED });
        // For the passed-in function only an explicit false is a failure, so one that returns
        // nothing counts as done. The controller's result must be truthy, and a missing pin id
        // counts as a failure.
        const deleted = deleteOnProfile
          ? (await deleteOnProfile()) !== false
          : pinId !== undefined && (await reportPinsController.delete(pinId));
        if (!deleted) {
          setToast({ renderer: 'message', text: 'The pin could not be deleted. Please try again.' });
          return;
        }
        // The deleted pin is deselected whatever `deselectOnBack` says, since the selection would
        // otherwise point to a pin that is gone. A failed delete returns earlier and keeps both
        // the selection and the screen.
        dispatch(deselectMarker());
        navigation.goBack();
      },
    });

  const shareOption: MenuOptionItem = { text: 'Share', icon: 'share', onPress: () => setShowShare(true) };
  // Only the pin's owner gets a menu, and Share joins it only for a pin of kind 'sos'.
  const menu: MenuOptionItem[] | undefined = own
    ? [
        {
          text: 'Edit',
          icon: 'pencil',
          // The details screen receives the id together with the whole pin, and `isEditing` sets
          // this apart from creating a new one.
          onPress: () =>
            navigation.navigate(Navigators.CreatePinNavigator, {
              screen: Screens.CreatePinDetailsScreen,
              params: {
                isEditing: true,
                reportPinId: pinId,
                navSelectedPin: pin,
                initialType: String(pin?.kind ?? ''),
              },
            }),
        },
        { text: 'Delete', icon: 'delete', color: colors.red, onPress: deletePin },
        ...(pin?.kind === 'sos' ? [shareOption] : []),
      ]
    : undefined;

  const subtypeName = pin ? (reportPinSubtypeHandler(pin) ?? '') : '';
  // The links may arrive as JSON text or as a list. Text such as '["a.jpg", 3]' gives ["a.jpg"],
  // because entries that are not strings are dropped; null gives an empty list.
  const photoUrls = (() => {
    const links = pin?.asset_links;
    const list = typeof links === 'string' ? (JSON.parse(links || '[]') as unknown) : links;
    return Array.isArray(list) ? list.filter((link): link is string => typeof link === 'string') : [];
  })();

  // The comment's own `user_id` is preferred, and the id of its nested user is used only when that
  // is null or undefined.
  const openProfile = (comment: UserComment) =>
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: comment.user_id ?? comment.user?.id, deselectOnBack: false, noPrivacy: false },
    });

  return (
    <View style={styles.screen} testID="report-comments-screen">
      <Header
        hasStatusBar
        title="View Report Pin"
        hasLeftField
        leftOnPress={leave}
        hasRightField={own}
        moreMenuOptions={menu}
      />
      <FlatList
        testID="report-comments-list"
        style={styles.list}
        data={comments}
        keyExtractor={(comment) => String(comment.id)}
        onEndReachedThreshold={1.5}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={refresh}
        ListHeaderComponent={
          pin ? (
            <View>
              <View style={styles.sheetCard}>
                <ReportPinsTopSheet selectedMarker={pin} isDetails />
              </View>
              <View style={styles.line} />
              <Text style={[fontStyles.boldTitle, styles.heading]}>Comments</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator size="small" color={colors.secondaryBlue} />
          ) : isError && !isRefusal(error) ? (
            // Comments the back end could not give are not an empty thread.
            <ErrorView error={error} style={styles.failed} />
          ) : (
            <Text style={[fontStyles.body, styles.empty]}>No comments to display</Text>
          )
        }
        renderItem={({ item }) => (
          <CommentCard
            comment={item}
            currentUserID={userId}
            onPressAvatar={() => openProfile(item)}
            onPressUserName={() => openProfile(item)}
            onPressOptionsIcon={
              isOwnComment(item, userId)
                ? () => {
                    // The chosen comment is not cleared when the options close, so the edit action
                    // can still read it afterwards.
                    setSelectedComment(item);
                    setShowOptions(true);
                  }
                : undefined
            }
          />
        )}
      />
      <View style={[styles.bar, { paddingBottom: focused ? 5 : insets.bottom || 15 }]}>
        <TextInput
          testID="report-comment-input"
          style={styles.input}
          multiline
          maxLength={COMMENT_LIMIT}
          placeholder="Add a comment..."
          placeholderTextColor={colors.gray}
          value={message}
          onChangeText={setMessage}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {commentSendable(message) ? (
          <SendButton
            testID="report-comment-send"
            disabled={sending}
            onPress={() => void send()}
            customStyles={styles.send}
          />
        ) : null}
      </View>
      <CommentOptions
        isVisible={showOptions}
        selectedComment={selectedComment}
        onCloseModal={() => setShowOptions(false)}
        onPressEdit={() => {
          // The options are closed before navigating, so they are not left open over this screen
          // when the boater returns from the editor.
          setShowOptions(false);
          if (selectedComment)
            navigation.navigate(Navigators.ReportCommentsNavigator, {
              screen: Screens.EditComments,
              params: { selectedComment },
            });
        }}
        onDeleteEnd={() => {
          // The count is lowered by hand, as it is raised in `send`: 3 becomes 2, while 0 or a
          // missing count stays at 0 and never turns negative.
          if (pin)
            void dispatch(
              setReportPinCommentCount(pin, Math.max(0, Number(pin.user_comments_count ?? 0) - 1)),
            );
        }}
      />
      <BottomSheet
        visible={showShare}
        onClose={() => setShowShare(false)}
        onPressSendAsMessage={() => {
          // The message route gets the pin itself as `coords`, so the receiving screen has all of
          // its fields and not just a position.
          setShowShare(false);
          navigation.navigate(Navigators.ShareNavigator, {
            screen: Screens.SendToScreen,
            params: {
              renderHelpMode: pin?.kind === 'sos',
              pinId,
              messageType: 'report_pin',
              coords: pin,
              mapMarker: subtypeName,
            },
          });
        }}
        onPressShare={() => {
          setShowShare(false);
          // Only the first photo goes along; for a pin without photos `url` is undefined.
          void shareExternal({
            title: subtypeName,
            subject: subtypeName,
            message: sharedPositionText(pin?.latitude, pin?.longitude),
            url: photoUrls[0],
          });
        }}
      />
    </View>
  );
}

/**
 * The list takes the height that the header and the bar leave over, which keeps the bar at the
 * bottom. The input grows with its text from 40 up to 70 and no further.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
  sheetCard: { backgroundColor: colors.blackBackground, padding: 16 },
  line: { height: 10, backgroundColor: colors.skyBlue },
  heading: { margin: 16 },
  empty: { textAlign: 'center', color: colors.gray, margin: 16 },
  failed: { margin: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
    backgroundColor: colors.white,
  },
  input: { flex: 1, minHeight: 40, maxHeight: 70, ...fontStyles.body, paddingVertical: 8 },
  send: { marginLeft: 8 },
});
