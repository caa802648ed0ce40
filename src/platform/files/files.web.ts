/*
 * Keeps files in memory as Blobs keyed by path and passes them to the browser to share or
 * download. Writing stores a Blob typed by the path's ending; reading, sharing, saving and making
 * an address get it through blobAt, which rejects for an unknown document path. A reload empties
 * the map, so a file has to be written again before it is used.
 */
import type { FileEncoding, SaveOutcome } from './filesTypes';

export type { FileEncoding, SaveOutcome } from './filesTypes';

// The web has no document folder: the app's files are named Blobs kept for the page's
// life. Sharing uses the browser's share sheet when it can share files, else the file is
// downloaded; saving into a folder is a download.

const DOCUMENTS = 'documents/';
const files = new Map<string, Blob>();

// Development and end-to-end builds let browser tests see which files the page keeps.
const inspectable = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
if (inspectable && typeof window !== 'undefined') {
  (window as unknown as { __KELO_FILES__?: unknown }).__KELO_FILES__ = { paths: () => [...files.keys()] };
}

export function documentPath(name: string): string {
  return `${DOCUMENTS}${name}`;
}

/**
 * atob gives one character per byte, so each character code is the byte itself.
 */
function fromBase64(content: string, type: string): Blob {
  const binary = atob(content);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return new Blob([bytes], { type });
}

/**
 * Slices of 0x8000 bytes keep the argument count of each fromCharCode call within engine limits.
 * They are joined before btoa because 32,768 is not a multiple of 3: encoding each alone would put
 * padding in the middle.
 */
async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/**
 * The endings are case-sensitive: report.PDF gets the general octet-stream type.
 */
const typeOf = (path: string) =>
  path.endsWith('.pdf')
    ? 'application/pdf'
    : path.endsWith('.gpx')
      ? 'application/gpx+xml'
      : path.endsWith('.jpg')
        ? 'image/jpeg'
        : 'application/octet-stream';

export async function writeFile(
  path: string,
  content: string,
  encoding: FileEncoding = 'utf8',
): Promise<void> {
  files.set(
    path,
    encoding === 'base64' ? fromBase64(content, typeOf(path)) : new Blob([content], { type: typeOf(path) }),
  );
}

/**
 * Kept files come first. Other paths are fetched only when they start as a blob, data or http
 * address, so a deleted document path throws instead of becoming a request relative to the page.
 */
async function blobAt(path: string): Promise<Blob> {
  const kept = files.get(path);
  if (kept) return kept;
  if (/^(blob:|data:|https?:)/.test(path)) return (await fetch(path)).blob();
  throw new Error(`No such file: ${path}`);
}

export async function readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
  const blob = await blobAt(path);
  return encoding === 'base64' ? toBase64(blob) : blob.text();
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(path);
}

/** An address the page can show or download the file from. */
export async function fileUrl(path: string): Promise<string> {
  return URL.createObjectURL(await blobAt(path));
}

function download(blob: Blob, fileName: string) {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Revoking at once could cut off a download still reading the address, so it waits a minute.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export async function shareFile(path: string, mimeType: string): Promise<void> {
  const blob = await blobAt(path);
  const fileName = path.split('/').pop() ?? 'file';
  const file = new File([blob], fileName, { type: mimeType });
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return;
    } catch (error) {
      // A cancelled share ends here; other failures fall through to the download.
      if ((error as { name?: string })?.name === 'AbortError') return;
    }
  }
  download(blob, fileName);
}

export async function saveFileToFolder(
  path: string,
  fileName: string,
  _mimeType: string,
): Promise<SaveOutcome> {
  download(await blobAt(path), fileName);
  return 'saved';
}
