import type { FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';
import { usePickImage } from '@/ui/photos/usePickImage';
import { useToast } from '@/ui/toasts/ToastContext';
import type { ToastOptions } from '@/ui/toasts/toastTypes';

import type { PostKindQueryType, PostRecord } from '../api/postRecords';
import {
  CREATE_POST_MUTATION,
  isPostGone,
  readPostsAgain,
  UPDATE_POST_MUTATION,
  useCreatePostMutation,
  useDeletePostMutation,
  useGetPostsListQuery,
  useUpdatePostMutation,
} from '../api/postsApi';
import { useCreateLikeMutation, useDeleteLikeMutation } from '../api/userLikesApi';
import { pickedPhoto } from '../create/postDraft';

// The logic behind every post feed (My Feed, Ambassadors, a group's feed): the paged
// list, likes, the options sheet and delete confirmation, the posting toasts, the ways
// into the post editor and the scroll-up button. Screens only lay out what it returns.

export type FeedNavigation = Pick<RootNavigation, 'navigate'>;
export type FeedGroup = { id: number | string; [field: string]: unknown };

/** A cached list older than this is fetched again when a feed mounts. */
const REFETCH_AFTER_S = 30;
const REFRESH_DELAY_MS = 100;
/** The scroll offset past which the scroll-up button shows. */
export const SCROLL_UP_OFFSET = 499;
export const SUCCESS_TOAST_MS = 2500;

type RequestStatus = 'uninitialized' | 'pending' | 'fulfilled' | 'rejected';
// `failed`: said when the request failed and nothing else tells of it (a refused post or
// update has its own retry toast).
type ToastTexts = { pending: string; success: string; failed?: string };

export const POSTING_TOASTS: ToastTexts = { pending: 'Posting...', success: 'You shared this post.' };
export const UPDATING_TOASTS: ToastTexts = { pending: 'Updating...', success: 'Your post has been updated.' };
export const POST_NOT_DELETED = 'Your post could not be deleted. Please try again.';
export const DELETING_TOASTS: ToastTexts = {
  pending: 'Deleting...',
  success: 'Your post has been deleted.',
  failed: POST_NOT_DELETED,
};

/** Shows the toasts of one request as its status changes while the feed is mounted. */
function useRequestToasts(
  status: RequestStatus,
  texts: ToastTexts,
  setToast: (options?: ToastOptions) => void,
) {
  const seen = useRef(status);
  useEffect(() => {
    if (seen.current === status) return;
    seen.current = status;
    if (status === 'pending') {
      setToast({ renderer: 'message', text: texts.pending, loadingIndicator: true, indefinite: true });
    } else if (status === 'fulfilled') {
      setToast({ renderer: 'message', text: texts.success, timeout: SUCCESS_TOAST_MS });
    } else if (status === 'rejected') {
      if (texts.failed) setToast({ renderer: 'message', text: texts.failed });
      else setToast();
    }
  }, [status, texts, setToast]);
}

/** Whether the scroll-up button should be hidden at offset `y`, from whether it is now. */
export function scrollUpHidden(y: number, hidden: boolean): boolean {
  if (y > SCROLL_UP_OFFSET && hidden) return false;
  if (y < SCROLL_UP_OFFSET && !hidden) return true;
  return hidden;
}

// The handlers that change as pages come in are made in hooks of their own: a closure keeps
// every value of the scope it was made in, so one made in the feed's scope would keep that
// render's list of posts, and the handlers of earlier renders it holds theirs, one list for
// every page read.

/** Asks for the next page, unless one is in flight or there is none. */
function useNextPage(
  isFetching: boolean,
  nextPage: number | null | undefined,
  setPage: Dispatch<SetStateAction<number>>,
) {
  return useCallback(() => {
    // A page asked while another is in flight would never be sent: the entry takes one request at a time.
    if (isFetching || nextPage === null || nextPage === undefined) return;
    setPage((current) => current + 1);
  }, [isFetching, nextPage, setPage]);
}

/** Goes back to page 1 and shows the refresh for a moment. */
function useRefresh(
  page: number,
  refetch: () => unknown,
  setPage: Dispatch<SetStateAction<number>>,
  setRefreshing: Dispatch<SetStateAction<boolean>>,
) {
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  return useCallback(() => {
    // Going back to page 1 from a later page fetches it by itself; on page 1 it is asked again.
    const onFirstPage = page === 1;
    setPage(1);
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      if (onFirstPage) void refetch();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [page, refetch, setPage, setRefreshing]);
}

/** Scrolls the list back to its first post. */
function useScrollToTop(listRef: RefObject<FlashListRef<PostRecord> | null>, count: number) {
  return useCallback(() => {
    if (!count) return;
    listRef.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0, viewOffset: 80 });
  }, [listRef, count]);
}

export function useSocial(navigation: FeedNavigation, post_kind: PostKindQueryType, group?: FeedGroup) {
  const group_id = group?.id;
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedPost, setSelectedPost] = useState<PostRecord | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [deletePostVisible, setDeletePostVisible] = useState(false);
  const [arrowUpButtonDisabled, setArrowUpButtonDisabled] = useState(true);
  const listRef = useRef<FlashListRef<PostRecord> | null>(null);
  /** The handle to give the screen's list (as its `ref`). */
  const scrollRef = useCallback((list: FlashListRef<PostRecord> | null) => {
    listRef.current = list;
  }, []);
  const { setToast } = useToast();
  const dispatch = useAppDispatch();

  const list = useGetPostsListQuery(
    { post_kind, page, ...(group_id !== undefined ? { group_id } : {}) },
    { refetchOnMountOrArgChange: REFETCH_AFTER_S },
  );
  const [createLike, likeState] = useCreateLikeMutation();
  const [deleteLike, unlikeState] = useDeleteLikeMutation();
  const [deletePost, deleteState] = useDeletePostMutation();
  const [, createState] = useCreatePostMutation({ fixedCacheKey: CREATE_POST_MUTATION });
  const [, updateState] = useUpdatePostMutation({ fixedCacheKey: UPDATE_POST_MUTATION });

  useRequestToasts(createState.status as RequestStatus, POSTING_TOASTS, setToast);
  useRequestToasts(updateState.status as RequestStatus, UPDATING_TOASTS, setToast);
  useRequestToasts(deleteState.status as RequestStatus, DELETING_TOASTS, setToast);

  const { data, isFetching, refetch } = list;
  const nextPage = data?.pagination?.next_page;
  // A feed with no post to show whose latest read failed: not an empty feed.
  const loadFailed = list.isError && !list.isFetching && !data?.items.length;

  const onEndReached = useNextPage(isFetching, nextPage, setPage);
  const onRefresh = useRefresh(page, refetch, setPage, setRefreshing);

  // Read when pressed: a like handler that changed with every page fetch would re-draw
  // every card of the list.
  const busy = likeState.isLoading || unlikeState.isLoading || isFetching;
  const likeBusy = useRef(busy);
  useLayoutEffect(() => {
    likeBusy.current = busy;
  }, [busy]);
  const onLike = useCallback(
    (post: PostRecord) => {
      if (likeBusy.current) return;
      const target = { post_kind, likeable_id: post.id, likeable_type: 'Post' as const, group_id };
      const request = post.own_user_like
        ? deleteLike({ ...target, likeId: post.own_user_like.id })
        : createLike(target);
      // A like of a post that is gone is taken back, and the feeds are read again to drop it;
      // any other refusal is taken back too, and said, or the heart seems to flick by itself.
      request.unwrap().catch((error: unknown) => {
        if (isPostGone(error)) dispatch(readPostsAgain());
        else setToast({ renderer: 'message', text: 'Your like could not be saved. Please try again.' });
      });
    },
    [post_kind, group_id, createLike, deleteLike, dispatch, setToast],
  );

  const openPostBottomSheet = useCallback((post: PostRecord) => {
    setSelectedPost(post);
    setSheetVisible(true);
  }, []);
  const closePostBottomSheet = useCallback(() => setSheetVisible(false), []);

  const onEdit = useCallback(() => {
    setSheetVisible(false);
    if (!selectedPost) return;
    navigation.navigate(Navigators.CreatePostNavigator, {
      screen: Screens.CreatePostScreen,
      params: { post: selectedPost, isEditMode: true },
    });
  }, [navigation, selectedPost]);

  const alertDelete = useCallback(() => setDeletePostVisible(true), []);

  const onDeletePost = useCallback(() => {
    setDeletePostVisible(false);
    setSheetVisible(false);
    // Nothing is deleted without a chosen post.
    if (!selectedPost) return;
    void deletePost({ postId: selectedPost.id, post_kind, group_id }).catch(() => undefined);
  }, [selectedPost, deletePost, post_kind, group_id]);

  const onPressCreatePost = useCallback(() => {
    navigation.navigate(Navigators.CreatePostNavigator, {
      screen: Screens.CreatePostScreen,
      params: { group },
    });
  }, [navigation, group]);

  const onPicked = useCallback(
    (image: PickedImage) =>
      navigation.navigate(Navigators.CreatePostNavigator, {
        screen: Screens.CreatePostScreen,
        params: { initialMedia: pickedPhoto(image), group },
      }),
    [navigation, group],
  );
  const { pickFromCamera, pickFromLibrary } = usePickImage({ onSelect: onPicked });

  const handleScrolling = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setArrowUpButtonDisabled((hidden) => scrollUpHidden(y, hidden));
  }, []);

  const scrollToTop = useScrollToTop(listRef, data?.items.length ?? 0);

  return useMemo(
    () => ({
      data,
      page,
      isLoadingData: list.isLoading,
      loadFailed,
      isFetching,
      refreshing,
      onRefresh,
      onEndReached,
      onLike,
      openPostBottomSheet,
      closePostBottomSheet,
      sheetVisible,
      selectedPost,
      onEdit,
      alertDelete,
      setDeletePostVisible,
      deletePostVisible,
      onDeletePost,
      deletingPost: deleteState.isLoading,
      deletePostSuccess: deleteState.isSuccess,
      onPressCreatePost,
      pickFromCamera,
      pickFromLibrary,
      handleScrolling,
      arrowUpButtonDisabled,
      scrollToTop,
      scrollRef,
    }),
    [
      data,
      page,
      list.isLoading,
      loadFailed,
      isFetching,
      refreshing,
      onRefresh,
      onEndReached,
      onLike,
      openPostBottomSheet,
      closePostBottomSheet,
      sheetVisible,
      selectedPost,
      onEdit,
      alertDelete,
      deletePostVisible,
      onDeletePost,
      deleteState.isLoading,
      deleteState.isSuccess,
      onPressCreatePost,
      pickFromCamera,
      pickFromLibrary,
      handleScrolling,
      arrowUpButtonDisabled,
      scrollToTop,
      scrollRef,
    ],
  );
}

export type SocialFeed = ReturnType<typeof useSocial>;
