/*
 * Reads one post by its route id and then, once its record is there, that post's comments; the
 * card is the list's header, so both scroll together. `page` is part of the comments query's
 * argument, and reaching the end of the list raises it to ask for more. Likes, comments and
 * deletion go out as mutations whose failures end in a log entry and, as a rule, a toast. A
 * refusal because the post is gone reads the posts again instead, which can turn the whole screen
 * into its error view. The sheet, the confirmation and the comment options are each driven by a
 * local flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELETE_POST } from '@/alerts/alertDefinitions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { logError } from '@/core/logging';
import { Navigators, Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import { ObjectLikeTypes, type PostRecord } from '@/social/api/postRecords';
import { isPostGone, readPostsAgain, useDeletePostMutation, useGetPostQuery } from '@/social/api/postsApi';
import { useCreateLikeMutation, useDeleteLikeMutation } from '@/social/api/userLikesApi';
import { ModalSheetPost } from '@/social/card/ModalSheetPost';
import { Post } from '@/social/card/Post';
import { CommentOptions } from '@/social/comments/CommentOptions';
import { POST_NOT_DELETED } from '@/social/feed/useSocial';
import {
  commentsApi,
  CommentedObject,
  commentSendable,
  useAddCommentMutation,
  useGetCommentsListQuery,
  type UserComment,
} from '@/social/comments/commentsApi';
import { AlertModal } from '@/ui/alert';
import { SendButton } from '@/ui/buttons/SendButton';
import { CommentCard } from '@/ui/cards/CommentCard';
import { NO_CONTENT_TEXT, NoContent } from '@/ui/cards/NoContent';
import { colors, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { errorMessageOf, feedOfPost } from './postDetailsRules';

export const COMMENT_LIMIT = 600;
/**
 * Used when the device reports no bottom inset.
 */
const CONFIG_PADDING_BOTTOM = 15;

// "View Post": the post's card, then its comments page by page, with the bar to add one.
// The boater likes the post here, edits or deletes his own comments and his own post.

export function PostDetailsScreen() {
  const navigation = useNavigation();
  const { postId } = useRouteParams<'PostDetails'>() ?? {};
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const { setToast } = useToast();
  const userId = useAppSelector(getUserId);
  // `||` rather than `??`, because an inset of 0 must fall back too: 0 gives 15, while 34 stays
  // 34.
  const restPadding = insets.bottom || CONFIG_PADDING_BOTTOM;

  const [page, setPage] = useState(1);
  const [message, setMessage] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [selectedComment, setSelectedComment] = useState<UserComment | null>(null);
  // Three moments share this value: it starts at the resting padding, drops to 5 while the input
  // has focus and returns on blur.
  const [bottomPadding, setBottomPadding] = useState(restPadding);

  // Skipped without an id, so the cast never lets undefined through to a request.
  const postQuery = useGetPostQuery(postId as number, { skip: postId === undefined });
  const post = postQuery.data;
  // The id 0 only fills the argument's shape until the post is there; the query below is skipped
  // for as long as that lasts. `send` patches the cache under this same argument.
  const listArgs = { commentable_type: CommentedObject.Post, commentable_id: post?.id ?? 0, page };
  // Opening the screen or moving to another page asks the back end even when a cached answer
  // exists.
  const commentsQuery = useGetCommentsListQuery(listArgs, { skip: !post, refetchOnMountOrArgChange: true });
  const comments = commentsQuery.data?.items ?? [];

  const [addComment, { isLoading: sending }] = useAddCommentMutation();
  const [createLike] = useCreateLikeMutation();
  const [deleteLike] = useDeleteLikeMutation();
  const [deletePost] = useDeletePostMutation();

  // A like or comment refused because the post is gone reads the post and the feeds again.
  const readPostAgain = useCallback(() => dispatch(readPostsAgain()), [dispatch]);

  const onLike = useCallback(
    (liked: PostRecord) => {
      // The post's own like record decides the direction: with one, its id is sent to delete it;
      // without one, a like is created.
      const args = { ...feedOfPost(liked), likeable_id: liked.id, likeable_type: ObjectLikeTypes.Post };
      const request = liked.own_user_like
        ? deleteLike({ ...args, likeId: liked.own_user_like.id })
        : createLike(args);
      // `unwrap` turns a refused mutation into a rejection. Without it the promise would resolve
      // with the error inside and the catch would never run.
      request.unwrap().catch((error: unknown) => {
        logError('Error liking a post', error);
        // The like is taken back: say so, or the heart seems to flick back by itself.
        if (isPostGone(error)) readPostAgain();
        else setToast({ renderer: 'message', text: 'Your like could not be saved. Please try again.' });
      });
    },
    [createLike, deleteLike, readPostAgain, setToast],
  );

  const send = async () => {
    // `sending` stops a second press from posting the same text twice while the first request is
    // under way.
    if (!commentSendable(message) || !post || sending) return;
    // Also true when the comments have not loaded or failed to load, as `comments` is then an
    // empty array.
    const hadNone = comments.length === 0;
    try {
      const added = await addComment({
        commentable_id: post.id,
        commentable_type: CommentedObject.Post,
        message,
      }).unwrap();
      // Cleared only after the back end accepted the comment.
      setMessage('');
      // The new comment belongs on top: put it there at once, since a read of page 1
      // started while the list's own refetch is under way would be dropped.
      dispatch(
        commentsApi.util.updateQueryData('getCommentsList', listArgs, (draft) => {
          // The id check keeps a comment that a refetch already brought from appearing twice,
          // which would also give two rows the same key.
          if (!draft.items.some((comment) => comment.id === added.id)) draft.items.unshift(added);
        }),
      );
      // Beyond the first page, the screen's own query is asking for a later one, so page 1 is
      // requested separately. It takes no subscription, which leaves nothing to release
      // afterwards.
      if (page > 1) {
        void dispatch(
          commentsApi.endpoints.getCommentsList.initiate(
            { ...listArgs, page: 1 },
            { subscribe: false, forceRefetch: true },
          ),
        );
      }
      // A cache patch has no effect where no list has been loaded yet; this read then brings the
      // first comment in.
      if (hadNone) void commentsQuery.refetch();
    } catch (error) {
      // The text stays in the bar, to be sent again.
      logError('Error trying to add a new comment', error);
      if (isPostGone(error)) readPostAgain();
      else setToast({ renderer: 'message', text: 'The comment could not be sent. Please try again.' });
    } finally {
      // Runs after success and failure alike, but not after the early return above, which leaves
      // the keyboard up.
      Keyboard.dismiss();
    }
  };

  const onEndReached = () => {
    // The list can report its end repeatedly while a page is loading. Without the `isFetching`
    // check, each report would raise `page` and pages would be skipped.
    if (commentsQuery.data?.pagination.next_page && !commentsQuery.isFetching) setPage((p) => p + 1);
  };

  // The confirmation is opened from the sheet, which stays open beneath it, so both are closed
  // together.
  const cancelDelete = () => {
    setConfirmOpen(false);
    setSheetOpen(false);
  };
  const confirmDelete = () => {
    // The modals close before the screen is left, and the request starts last. It works from the
    // `post` of this render, so it does not need the screen to stay mounted.
    cancelDelete();
    if (!post) return;
    navigation.goBack();
    // The screen is gone by the time the answer comes: a refusal, which puts the post back
    // in its feed, is told in a toast, as the feed's own delete tells it.
    deletePost({ postId: post.id, ...feedOfPost(post) })
      .unwrap()
      .catch((error: unknown) => {
        logError('Error deleting a post', error);
        setToast({ renderer: 'message', text: POST_NOT_DELETED });
      });
  };

  // A post read again and found gone shows as gone, though the cache still holds it.
  if (postQuery.isError && (!post || isPostGone(postQuery.error))) {
    // Any other failure while a post is held falls through to the normal view, so a failed reread
    // does not take the card away.
    return (
      <NoContent
        testID="post-details-error"
        ndLineText={errorMessageOf(postQuery.error) ?? NO_CONTENT_TEXT}
        buttonTitle="Go Back"
        onPress={() => navigation.goBack()}
      />
    );
  }

  // `isLoading` covers only the first load. Fetching page 2 leaves it false, so the comments
  // already shown are not treated as missing.
  const loading = !post || commentsQuery.isLoading;
  // Without comments the empty text lies outside the list, between it and the bar: the
  // list holds only the card, as tall as the card while it fits and scrolling it when it
  // does not, so the text is always in full above the bar, whatever the card's height.
  const empty = !loading && comments.length === 0;
  // Compared as strings, so an id held as a number equals the same id held as text. The check for
  // `post` comes first, since two undefined ids would otherwise compare as equal.
  const own = !!post && String(post.user_id) === String(userId);

  // The view begins below the navigation header, so the header's height is given as the offset;
  // without it the bar would be lifted too little and stay partly under the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight}
    >
      <FlatList
        testID="post-details-list"
        style={empty ? styles.listAboveEmpty : undefined}
        data={comments}
        keyExtractor={(comment) => String(comment.id)}
        contentContainerStyle={empty ? undefined : { paddingBottom: restPadding }}
        ListHeaderComponent={
          post ? (
            <View testID="post-details-head" style={styles.head}>
              <Post
                navigation={navigation as never}
                item={post}
                userId={userId}
                onLike={() => onLike(post)}
                openSheet={() => setSheetOpen(true)}
              />
            </View>
          ) : null
        }
        ListEmptyComponent={
          loading ? <ActivityIndicator style={styles.loading} color={colors.secondaryBlue} /> : null
        }
        renderItem={({ item }) => (
          <CommentCard
            comment={item}
            currentUserID={userId}
            onPressAvatar={() => openProfile(item.user_id)}
            onPressUserName={() => openProfile(item.user_id)}
            onPressOptionsIcon={() => {
              // The comment is chosen together with opening the options, so the edit action below
              // has the one whose icon was pressed.
              setSelectedComment(item);
              setOptionsOpen(true);
            }}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
      {empty ? (
        <>
          <NoContent
            style={styles.empty}
            stLineText="No comments yet"
            ndLineText="Be the first on write a comment."
          />
          <View style={styles.belowEmpty} />
        </>
      ) : null}
      <View testID="post-comment-bar" style={[styles.bar, { paddingBottom: bottomPadding }]}>
        <TextInput
          testID="post-comment-input"
          style={styles.input}
          multiline
          maxLength={COMMENT_LIMIT}
          placeholder="Add a comment..."
          placeholderTextColor={colors.blackOpacity}
          value={message}
          onChangeText={setMessage}
          onFocus={() => setBottomPadding(5)}
          onBlur={() => setBottomPadding(restPadding)}
        />
        {commentSendable(message) ? (
          <SendButton
            testID="post-comment-send"
            disabled={sending}
            onPress={() => void send()}
            customStyles={styles.send}
          />
        ) : null}
      </View>
      <CommentOptions
        isVisible={optionsOpen}
        selectedComment={selectedComment}
        onCloseModal={() => setOptionsOpen(false)}
        onPressEdit={() => {
          // Closed before navigating, so that the modal does not stay open over the edit screen.
          setOptionsOpen(false);
          if (selectedComment) {
            navigation.navigate(Screens.EditComments, { selectedComment });
          }
        }}
      />
      <ModalSheetPost
        visible={sheetOpen}
        sharedByMe={own}
        onEdit={() => {
          setSheetOpen(false);
          // The whole post goes along with `isEditMode`, so the editor is handed the record
          // already loaded here.
          navigation.navigate(Navigators.CreatePostNavigator, {
            screen: Screens.CreatePostScreen,
            params: { post, isEditMode: true },
          });
        }}
        onDelete={() => setConfirmOpen(true)}
        closeSheetState={() => setSheetOpen(false)}
      />
      <AlertModal
        alert={DELETE_POST}
        isVisible={confirmOpen}
        onPressLeft={cancelDelete}
        onPressRight={confirmDelete}
      />
    </KeyboardAvoidingView>
  );

  // A function declaration is hoisted, which is why the rows rendered above can call it. The id it
  // takes is the commenter's, not the current user's.
  function openProfile(commenterId: number) {
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: commenterId, deselectOnBack: true },
    });
  }
}

/**
 * The three empty-state styles share out the height above the bar. Say 600 points are free and the
 * text needs 150 with its margin: a card of 300 keeps its height and `belowEmpty` fills the
 * remaining 150. A card of 700 makes the list shrink to 450 and scroll, `belowEmpty` gets nothing,
 * and the text, which may not shrink, stays whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { paddingBottom: variables.innerPadding },
  loading: { marginVertical: variables.marginVertical },
  listAboveEmpty: { flexGrow: 0, flexShrink: 1 },
  empty: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 100 },
  belowEmpty: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
    paddingHorizontal: variables.innerPadding,
    paddingTop: 5,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 70,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  send: { marginLeft: 10 },
});
