import { declareFontFaces } from '@/platform/fonts/fontFaces';
import { fontFiles } from '@/ui/theme/fontFiles';
import { iconFontFiles } from '@/ui/icons/iconFontFiles';

/**
 * Declares the text faces and every glyph set's font in one write of the page's font-face
 * sheet: the browser fetches each the first time something drawn in it shows, and nothing
 * rewrites the sheet afterwards (which would fetch and decode every face in use again).
 */
export function loadAppFonts(): void {
  declareFontFaces({ ...fontFiles, ...iconFontFiles });
}
