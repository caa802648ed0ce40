import type { PickedImage } from '@/platform/imagePicker/imagePicker';
import { PostEntityTypes, PostKindQueryTypes, type PostRecord } from '@/social/api/postRecords';

// The rules of the post editor, apart from the screen: what counts as content, the
// address a link in the message previews, the linked item's fields and first picture,
// the body of a new post and the plan of an edit.

export type PostMediaItem = {
  /** A local file or a remote address; it identifies the entry. */
  uri: string;
  type?: 'image' | 'thumb' | 'video' | null;
  width?: number;
  height?: number;
  fileName?: string | null;
  /** The asset id of a photo the edited post already has. */
  assetId?: string;
};

/** A photo the boater picked, as a post's picture (the picker's type is a MIME type, not a kind). */
export const pickedPhoto = (image: PickedImage): PostMediaItem => ({
  uri: image.uri,
  type: 'image',
  width: image.width,
  height: image.height,
  fileName: image.fileName,
});

export type PlaceToPost = {
  id?: number | string | null;
  name?: string;
  description?: string;
  pin_type?: 'place' | 'poi' | '' | null;
  place_type?: string;
  preview?: string | null;
  lat?: number;
  lng?: number;
  entity_type?: string;
};

export type LinkedItem = { id?: number | string | null; preview?: string | null; [field: string]: unknown };

export type PostDraft = {
  message: string;
  media: PostMediaItem[];
  trip?: LinkedItem | null;
  vessel?: LinkedItem | null;
  place?: PlaceToPost | null;
};

export const MESSAGE_LIMIT = 1000;

/** Whether the post has anything to send: text beyond blanks, a linked trip or place, or a photo. A boat alone is not. */
export function hasContent({ message, media, trip, place }: PostDraft): boolean {
  return message.trim().length > 0 || !!trip || !!place || media.length > 0;
}

/** The address a link found in the message is previewed at: "http://" unless it has a scheme. */
export function previewAddress(match: string): string {
  return /^https?:\/\//i.test(match) ? match : `http://${match}`;
}

/** The entity type a linked place is posted as: its own when it has one, else by its pin type. */
export function placeEntityType(place: PlaceToPost): string {
  if (place.entity_type) return place.entity_type;
  return place.pin_type === 'place' ? PostEntityTypes.Place : PostEntityTypes.Poi;
}

type Asset = { uri: string; type: 'image'; name?: string };

/**
 * The linked item's fields and the post's pictures: the linked item's picture first (an
 * item without one adds none), then the photos; with a link preview and no photo, the
 * preview's picture alone. The items apply in the order trip, boat, place, each over the
 * one before.
 */
export function entityAndAssets(
  draft: PostDraft,
  previewPicture?: string | null,
): { entity_type?: string; entity_id?: number | string; assets: Asset[] } {
  const photos: Asset[] = draft.media
    .filter((item) => item.type !== 'video')
    .map((item) => ({ uri: item.uri, type: 'image', ...(item.fileName ? { name: item.fileName } : {}) }));
  let entity: { entity_type?: string; entity_id?: number | string } = {};
  let assets = photos;
  const link = (type: string, item: LinkedItem | PlaceToPost) => {
    entity = {
      entity_type: type,
      ...(item.id !== undefined && item.id !== null && item.id !== '' ? { entity_id: item.id } : {}),
    };
    assets = item.preview ? [{ uri: item.preview, type: 'image' }, ...photos] : photos;
  };
  if (draft.trip) link(PostEntityTypes.Trip, draft.trip);
  if (draft.vessel) link(PostEntityTypes.Vessel, draft.vessel);
  if (draft.place) link(placeEntityType(draft.place), draft.place);
  if (previewPicture && draft.media.length === 0) assets = [{ uri: previewPicture, type: 'image' }];
  // A position without an id names no record: its type alone would mean nothing.
  if (entity.entity_id === undefined) entity = {};
  return { ...entity, assets };
}

export type Position = { latitude: number; longitude: number } | null | undefined;

/** The body of a new post, in the server's field order. */
export function createBody(
  draft: PostDraft,
  options: {
    position: Position;
    kind: string;
    groupId?: number | string | null;
    previewPicture?: string | null;
  },
): Record<string, unknown> {
  const { entity_type, entity_id, assets } = entityAndAssets(draft, options.previewPicture);
  return {
    message: draft.message,
    ...(options.position ? { lat: options.position.latitude, lng: options.position.longitude } : {}),
    ...(entity_type ? { entity_type, entity_id } : {}),
    assets_attributes: assets,
    kind: options.kind || PostKindQueryTypes.Normal,
    ...(options.groupId !== undefined && options.groupId !== null ? { group_id: options.groupId } : {}),
  };
}

export type EditPlan = {
  postId: number;
  /** The update's body: the message, and for a post without a linked item its new photos. */
  body: Record<string, unknown>;
  /** The asset ids to delete once the update has gone through. */
  removedAssetIds: number[];
};

/**
 * An edit of `post`: the message, and for a post without a linked item only the photos
 * added on screen (the kept ones stay by their ids); the photos taken off are deleted
 * after the update succeeded. Without the fresh copy of the post nothing is deleted.
 */
export function editPlan(
  post: PostRecord,
  fresh: PostRecord | undefined,
  message: string,
  media: PostMediaItem[],
): EditPlan {
  const linked = !!(fresh ?? post).entity_type;
  if (linked) return { postId: post.id, body: { message }, removedAssetIds: [] };
  const kept = new Set(media.map((item) => item.assetId).filter(Boolean));
  const added = media.filter((item) => !item.assetId && item.type !== 'video');
  return {
    postId: post.id,
    body: {
      message,
      assets_attributes: added.map((item) => ({
        uri: item.uri,
        type: 'image',
        ...(item.fileName ? { name: item.fileName } : {}),
      })),
    },
    removedAssetIds: (fresh?.assets ?? [])
      .filter((asset) => !kept.has(String(asset.id)))
      .map((asset) => asset.id),
  };
}

/** The media list of an edited post: its photos by their ids. */
export function mediaOfPost(post: PostRecord | undefined): PostMediaItem[] {
  if (!post || post.entity_type) return [];
  return (post.assets ?? []).map((asset) => ({
    uri: asset.url,
    assetId: String(asset.id),
    width: 1080,
    height: 1080,
  }));
}

/** Adds entries whose address is not listed yet. */
export function withMedia(list: PostMediaItem[], items: PostMediaItem[]): PostMediaItem[] {
  const next = [...list];
  for (const item of items) if (!next.some((entry) => entry.uri === item.uri)) next.push(item);
  return next;
}
