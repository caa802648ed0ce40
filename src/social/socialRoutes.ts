/*
 * Types what each feed and post route accepts, so that navigation calls and the screens reading
 * the params agree at compile time. Where a route's entry includes `undefined` it can be opened
 * with no params; the others, such as the comment editor, must be given theirs.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PostRecord } from './api/postRecords';
import type { UserComment } from './comments/commentsApi';
import type { LinkedItem, PlaceToPost, PostMediaItem } from './create/postDraft';
import type { MediaPost } from './media/postMedia';

/**
 * Without a `postId` the likes screen skips its query and shows an empty list; without a
 * `navTitle` its title is blank.
 */
export type PostInteractionsParams = { postId?: number; navTitle?: string };

export type PostDetailsParams = { postId?: number };

export type MediaGalleryParams = { item: MediaPost; photos: string[]; goTo?: number };

export type AssetsParams = { item: MediaPost };

export type CreatePostParams = {
  isEditMode?: boolean;
  post?: PostRecord;
  group?: { id: number | string; name?: string; image?: string | null; privacy?: string };
  isShareToGroup?: boolean;
  place?: PlaceToPost;
  vessel?: LinkedItem & { asset_links?: string[]; manufacturer_model?: string | null };
  trip?: LinkedItem & { asset_links?: string[]; assets?: { url: string }[] };
  initialMedia?: PostMediaItem;
};

export type EditCommentsParams = { selectedComment: UserComment };

// Params of the feed and post routes.

export type FeedTabParamList = { SocialFeedScreen: undefined; AmbassadorFeedScreen: undefined };
export type CreatePostStackParamList = { CreatePost: CreatePostParams | undefined };
/**
 * The param lists are type aliases because an interface lacks the implicit index signature that
 * React Navigation's param list constraint expects.
 */
export type PostStackParamList = {
  PostDetails: PostDetailsParams | undefined;
  EditComments: EditCommentsParams;
};
export type MediaGalleryStackParamList = { MediaGallery: MediaGalleryParams };

export type SocialParamList = FeedTabParamList &
  CreatePostStackParamList &
  PostStackParamList &
  MediaGalleryStackParamList & {
    SocialFeedBottomTab: NavigatorScreenParams<FeedTabParamList> | undefined;
    CreatePostNavigator: NavigatorScreenParams<CreatePostStackParamList> | undefined;
    PostsNavigator: NavigatorScreenParams<PostStackParamList> | undefined;
    /**
     * No `undefined` here: the only screen inside needs its item and photos.
     */
    MediaLibraryNavigator: NavigatorScreenParams<MediaGalleryStackParamList>;
    Assets: AssetsParams;
    PostInteractions: PostInteractionsParams | undefined;
  };
