import type { AssetOwner } from '@/api/assets/assetsKeys';
import { appendField } from '@/api/multipart/filePart';
import { imagesName } from '@/api/multipart/imagesName';

/** An image as the image picker delivers it. */
export interface ImageToUpload {
  uri: string;
  type?: string | null;
  fileName?: string | null;
}

/** The multipart body of the asset endpoints: the owner field (when given), then "attached_file". */
export function getFormDataObject({ object, image }: { object?: AssetOwner | null; image: ImageToUpload }): FormData {
  const form = new FormData();
  if (object) form.append(object.key, String(object.id));
  appendField(form, 'attached_file', {
    uri: image.uri,
    type: image.type || 'image/jpeg',
    name: image.fileName || imagesName(image.uri),
  });
  return form;
}
