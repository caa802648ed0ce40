import { appendField } from '@/api/multipart/filePart';
import { imagesName } from '@/api/multipart/imagesName';

// Multipart bodies with the server's field names. Requests that send them carry
// "Content-Type" "multipart/form-data" (see MULTIPART_HEADERS).

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

export interface ImageAttachment {
  uri: string;
  name?: string | null;
  fileName?: string | null;
  type?: string | null;
}

function firstNonEmpty(...values: (string | null | undefined)[]): string {
  return values.find((value) => typeof value === 'string' && value.length > 0) ?? '';
}

/**
 * Each own key becomes a field of that name; `assets_attributes` becomes one file
 * field "assets_attributes[i][attached_file]" per photo, always sent as image/jpeg.
 * An absent (undefined) value sends no field.
 */
export function bodyDataForm(object: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(object)) {
    if (key === 'assets_attributes') {
      if (!Array.isArray(value)) continue;
      value.forEach((element: ImageAttachment | null | undefined, index) => {
        if (!element) return;
        appendField(form, `assets_attributes[${index}][attached_file]`, {
          uri: element.uri,
          type: 'image/jpeg',
          name: firstNonEmpty(element.name, element.fileName, imagesName(element.uri)),
        });
      });
    } else {
      appendField(form, key, value);
    }
  }
  return form;
}

function appendIds(form: FormData, name: string, ids: unknown): void {
  if (!Array.isArray(ids)) return;
  for (const id of ids) form.append(`${name}[]`, String(id));
}

/** The multipart body of group creation and editing. */
export function groupsBodyDataForm(object: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(object)) {
    switch (key) {
      case 'avatar_asset_attributes':
        appendField(form, 'avatar_asset_attributes[attached_file]', value);
        break;
      case 'cover_asset_attributes':
        appendField(form, 'cover_asset_attributes[attached_file]', value);
        break;
      case 'invite_user_ids':
      case 'interest_ids':
        appendIds(form, key, value);
        break;
      default:
        appendField(form, key, value);
    }
  }
  return form;
}
