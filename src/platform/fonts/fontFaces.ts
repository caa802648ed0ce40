import { Asset } from 'expo-asset';

/**
 * The style element of expo-font's web loader: it declares the faces it loads there, and
 * takes a face declared there as loaded (neither declaring it again nor waiting on it).
 */
export const FONT_FACE_SHEET_ID = 'expo-generated-fonts';

/** A face's file: a bundled asset (`require('….ttf')`) or an address. */
export type FontFile = number | string;

const declaredNames = (sheet: HTMLStyleElement): Set<string> =>
  new Set(
    [...(sheet.textContent ?? '').matchAll(/@font-face\{font-family:("(?:[^"\\]|\\.)*")/g)].map(
      (match) => JSON.parse(match[1]) as string,
    ),
  );

/**
 * Declares the faces, each by its name, in one write of the page's font-face sheet (the one
 * expo-font's loader uses). The browser fetches a face only when text drawn in it shows,
 * once: every change to the sheet's text builds all its faces again, so that each face
 * already drawn is fetched and decoded again; declared together, nothing rewrites them
 * later. A face already declared there is left as it is.
 */
const addressOf = (file: FontFile): string => (typeof file === 'string' ? file : Asset.fromModule(file).uri);

export function declareFontFaces(faces: Readonly<Record<string, FontFile>>): void {
  let sheet = document.getElementById(FONT_FACE_SHEET_ID) as HTMLStyleElement | null;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = FONT_FACE_SHEET_ID;
  }
  const declared = declaredNames(sheet);
  const css = Object.entries(faces)
    .filter(([name]) => !declared.has(name))
    .map(([name, file]) => {
      const uri = addressOf(file);
      return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:auto}`;
    })
    .join('');
  if (css) sheet.appendChild(document.createTextNode(css));
  if (!sheet.isConnected) document.head.appendChild(sheet);
}

/**
 * Has the browser fetch a declared face now, as it would the first time text drawn in it
 * shows. Resolves once it is in; rejects when it cannot be fetched (offline).
 */
export async function fetchFontFace(name: string): Promise<void> {
  const faces = await document.fonts.load(`16px ${JSON.stringify(name)}`);
  if (faces.length === 0) throw new Error(`The font face ${name} could not be fetched`);
}

/** The page's face set, with the set methods the DOM typings here leave out. */
const pageFaces = () => document.fonts as unknown as Pick<Set<FontFace>, 'add' | 'delete'>;

/** Faces fetched again after a failure, by name, and not yet given up. */
const refetched = new Set<string>();

/**
 * Fetches again the declared faces the browser could not fetch (the app opened offline):
 * the browser never asks for a face that failed again, so its texts would stay in the
 * browser's serif and its icons blank. Each is added as a face of its own, which the
 * browser takes over the failed one once it is in; one that fails again is dropped, for
 * the next call to try.
 */
export function refetchFailedFaces(faces: Readonly<Record<string, FontFile>>): void {
  const failed = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'error') failed.add(face.family.replace(/^["']|["']$/g, ''));
  });
  for (const [name, file] of Object.entries(faces)) {
    if (!failed.has(name) || refetched.has(name)) continue;
    refetched.add(name);
    const face = new FontFace(name, `url(${JSON.stringify(addressOf(file))})`);
    pageFaces().add(face);
    face.load().catch(() => {
      pageFaces().delete(face);
      refetched.delete(name);
    });
  }
}
