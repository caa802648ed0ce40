import type { LinkPreviewData } from './linkPreviewTypes';

// The preview library answers several shapes (a page, a picture, a video); only the
// fields a preview card shows are kept, as texts and a list of addresses.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function previewFields(response: unknown): LinkPreviewData {
  const record = (response ?? {}) as Record<string, unknown>;
  const images = Array.isArray(record.images)
    ? record.images.filter((image): image is string => typeof image === 'string' && image !== '')
    : [];
  return {
    siteName: text(record.siteName),
    title: text(record.title),
    description: text(record.description),
    images,
  };
}
