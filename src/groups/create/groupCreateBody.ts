import { imagesName } from '@/api/multipart/imagesName';

import type { GroupCreateParams } from './createParams';

// The fields of the create request, in the order the form sends them. Empty lists are
// kept (they give no form field), the home port goes by its id or by both non-zero
// coordinates, and a picked image travels as its file.

export function groupCreateBody(params: GroupCreateParams): Record<string, unknown> {
  const location = params.groupLocation ?? {};
  const body: Record<string, unknown> = {
    name: params.groupName ?? '',
    description: params.groupDescription ?? '',
    privacy: params.groupPrivacy,
    invite_user_ids: params.inviteUserIds ?? [],
    interest_ids: params.groupInterests ?? [],
  };
  if (location.group_location_id !== undefined && location.group_location_id !== null) {
    body.group_location_id = location.group_location_id;
    body.group_location_type = location.group_location_type;
  }
  if (location.latitude && location.longitude) {
    body.latitude = location.latitude;
    body.longitude = location.longitude;
  }
  if (params.groupMainPhoto) body.avatar_asset_attributes = imageFile(params.groupMainPhoto);
  if (params.groupCoverPhoto) body.cover_asset_attributes = imageFile(params.groupCoverPhoto);
  return body;
}

// A picked image on the web is a data: address, whose last segment is no file name.
const fileName = (uri: string) => {
  const data = /^data:image\/([\w+.-]+)/.exec(uri);
  return data ? `image.${data[1] === 'jpeg' ? 'jpg' : data[1]}` : imagesName(uri);
};
const imageFile = (uri: string) => ({ uri, type: 'image/jpeg', name: fileName(uri) });

/** The greeting the welcome step starts with. */
export const welcomeText = (groupName: string | undefined) =>
  `Hi, everyone! Nice to meet you. Welcome to ${(groupName ?? '').trim()}!`;
