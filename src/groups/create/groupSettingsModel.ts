import { imagesName } from '@/api/multipart/imagesName';

import type { Group } from '../api/groupTypes';
import type { GroupLocationValue } from './createParams';

export type { GroupLocationValue } from './createParams';

// The rules of a group's settings: what a save does with each picture, the body of the
// group update, the home port picked in the search or put back, and the texts shown.

/** A picture as the settings hold it: the address, and its type and name when picked here. */
export interface SelectedImage {
  uri: string;
  type?: string | null;
  fileName?: string | null;
}

export const CUSTOM_LOCATION = 'Custom location';
export const CURRENT_LOCATION = 'Current location';

export type AssetDecision =
  { kind: 'keep' } | { kind: 'replace'; id: number; image: SelectedImage } | { kind: 'delete'; id: number };

/**
 * What a save does with one of the group's pictures: nothing while the group has no asset
 * of that kind (a new picture then travels with the update) or the address is still the
 * stored link; a new address replaces the asset's file, an empty one deletes the asset.
 */
export function assetDecision(
  assetId: number | null | undefined,
  link: string | null | undefined,
  image: SelectedImage,
): AssetDecision {
  if (assetId === null || assetId === undefined || image.uri === (link ?? '')) return { kind: 'keep' };
  return image.uri ? { kind: 'replace', id: assetId, image } : { kind: 'delete', id: assetId };
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's MIME type: as picked, else from a data: address or the file's ending, else JPEG. */
export function imageMimeType(image: SelectedImage): string {
  if (image.type && image.type.includes('/')) return image.type;
  const data = /^data:([^;,]+)/.exec(image.uri);
  if (data) return data[1];
  const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(image.uri)?.[1]?.toLowerCase();
  return (ending && TYPES_BY_EXTENSION[ending]) || 'image/jpeg';
}

function attachment(image: SelectedImage) {
  const name = image.fileName || imagesName(image.uri) || 'image';
  return { uri: image.uri, type: imageMimeType(image), name };
}

export interface GroupEdits {
  name: string;
  description: string;
  privacy: string;
  interestIds: readonly number[];
  location: GroupLocationValue;
  avatar: SelectedImage;
  cover: SelectedImage;
}

/** The picture state a save starts from: the asset ids and links, changed by earlier steps. */
export interface PictureBase {
  avatar_asset_id?: number | null;
  avatar_asset_link?: string | null;
  cover_asset_id?: number | null;
  cover_asset_link?: string | null;
}

const nonZero = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The fields of the group update, in the order they are sent. The home port goes as its
 * id and type, else as a position when both coordinates are set and not zero; a picture
 * goes along only when the group has no asset of its kind.
 */
export function groupUpdateFields(groupId: number, base: PictureBase, edits: GroupEdits) {
  const fields: Record<string, unknown> & { id: number } = {
    id: groupId,
    name: edits.name,
    privacy: edits.privacy,
    description: edits.description,
    interest_ids: [...edits.interestIds],
  };
  const { location } = edits;
  if (location.group_location_id !== null && location.group_location_id !== undefined) {
    fields.group_location_id = location.group_location_id;
    fields.group_location_type = location.group_location_type;
  }
  if (nonZero(location.latitude) && nonZero(location.longitude)) {
    fields.latitude = location.latitude;
    fields.longitude = location.longitude;
  }
  if (!base.avatar_asset_id && edits.avatar.uri) fields.avatar_asset_attributes = attachment(edits.avatar);
  if (!base.cover_asset_id && edits.cover.uri) fields.cover_asset_attributes = attachment(edits.cover);
  return fields;
}

/** The group's location fields as a location value. */
export function groupLocationOf(group: Group | undefined): GroupLocationValue {
  return {
    latitude: group?.latitude,
    longitude: group?.longitude,
    group_location_id: group?.group_location_id,
    group_location_type: group?.group_location_type,
  };
}

/** The group's stored home port (the delete glyph puts it back); none when it has none. */
export function storedHomePort(group: Group): { wording: string; location: GroupLocationValue } | null {
  if (group.group_location) {
    return {
      wording: group.group_location.name ?? '',
      location: {
        group_location_id: group.group_location_id,
        group_location_type: group.group_location_type,
      },
    };
  }
  if (nonZero(group.latitude) && nonZero(group.longitude)) {
    return {
      wording: CUSTOM_LOCATION,
      location: { latitude: group.latitude, longitude: group.longitude },
    };
  }
  return null;
}

type Position = { latitude: number; longitude: number } | undefined | null;

/** The home port row: "Current location" for a bare position equal to the given one, else the wording. */
export function homePortText(location: GroupLocationValue, wording: string, position: Position): string {
  const bare = location.group_location_id === null || location.group_location_id === undefined;
  if (
    position &&
    bare &&
    location.latitude === position.latitude &&
    location.longitude === position.longitude
  ) {
    return CURRENT_LOCATION;
  }
  return wording;
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() ? [value.trim()] : [];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') {
    const full = (value as { full_messages?: unknown }).full_messages;
    return full !== undefined ? texts(full) : Object.values(value).flatMap(texts);
  }
  return [];
}

/** The server's `message` and `errors` of a refused change ("message. errors"), else the fallback. */
export function groupErrorText(body: unknown, fallback: string): string {
  if (!body || typeof body !== 'object') return fallback;
  const { message, errors } = body as { message?: unknown; errors?: unknown };
  const head = texts(message).join(' ');
  const tail = texts(errors).filter((entry) => entry !== head);
  const parts = [head.replace(/\.$/, ''), tail.join(', ')].filter(Boolean);
  return parts.length ? parts.join('. ') : fallback;
}
