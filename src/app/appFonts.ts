import {
  declareFontFaces,
  fetchFontFace,
  refetchFailedFaces,
  type FontFile,
} from '@/platform/fonts/fontFaces';
import { fontFiles } from '@/ui/theme/fontFiles';
import { iconFontFiles } from '@/ui/icons/iconFontFiles';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

/**
 * Declares the text faces and every glyph set's font in one write of the page's font-face
 * sheet: nothing rewrites the sheet afterwards (which would fetch and decode every face in
 * use again). The browser would fetch each face only the first time something drawn in it
 * shows, so a face not yet drawn when the connection drops would never come: its texts in
 * the browser's serif, its icons blank. Once the map has drawn, each file is fetched ahead,
 * one at a time in idle moments; a file two faces share, once, for the first of them.
 * A face that failed is fetched again when the browser is back online.
 */
export function loadAppFonts(): void {
  const faces: Record<string, FontFile> = { ...fontFiles, ...iconFontFiles };
  declareFontFaces(faces);
  const files = new Set<FontFile>();
  for (const [name, file] of Object.entries(faces)) {
    if (files.has(file)) continue;
    files.add(file);
    prefetchWhenIdle(() => fetchFontFace(name));
  }
  // A face that could not be fetched (the app opened offline) is fetched again once the
  // browser is back online.
  window.addEventListener('online', () => refetchFailedFaces(faces));
}
