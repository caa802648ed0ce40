import type { PickedImage } from './types';

// A file the browser handed over, as a picked image: its content as a data: address
// (which the uploads turn back into a file), with its name, type and pixel size. A large
// photo (a phone camera's full picture) is drawn again smaller and saved as a JPEG at
// the picker's quality, as the phones' picker does, so that it uploads in a few seconds
// instead of being refused as too large.

/** The longest side a picture keeps, in pixels. */
export const MAX_PICTURE_SIDE = 2048;
/** Pictures up to this many bytes travel as they are, when no side is longer than the maximum. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

function readAsDataURL(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The decoded picture, or nothing when the browser cannot decode it. */
function decode(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

/** Bytes held by a base64 data: address. */
function dataURLBytes(uri: string): number {
  const base64 = uri.slice(uri.indexOf(',') + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

const asJpegName = (name: string) =>
  /\.[^./]+$/.test(name) ? name.replace(/\.[^./]+$/, '.jpg') : `${name}.jpg`;

/** The picture drawn with its longest side at most the maximum, as a JPEG; nothing when the browser cannot draw. */
function shrink(
  image: HTMLImageElement,
  quality: number,
): { uri: string; width: number; height: number } | null {
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // A JPEG has no transparency: clear parts come out white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const uri = canvas.toDataURL('image/jpeg', quality);
  return uri.startsWith('data:image/jpeg') ? { uri, width, height } : null;
}

export async function readImageFile(file: File, quality = 1): Promise<PickedImage> {
  const uri = await readAsDataURL(file);
  const image = await decode(uri);
  const picked: PickedImage = {
    uri,
    // A picture the browser cannot decode still travels; its size is unknown.
    width: image?.naturalWidth ?? 0,
    height: image?.naturalHeight ?? 0,
    fileName: file.name || null,
    type: file.type || 'image/jpeg',
    fileSize: file.size,
  };
  const large = file.size > MAX_PICTURE_BYTES || Math.max(picked.width, picked.height) > MAX_PICTURE_SIDE;
  if (!image || !large) return picked;
  const smaller = shrink(image, quality);
  const bytes = smaller ? dataURLBytes(smaller.uri) : Infinity;
  if (!smaller || bytes >= file.size) return picked;
  return { ...smaller, fileName: asJpegName(file.name || 'photo'), type: 'image/jpeg', fileSize: bytes };
}
