/*
 * Checks the web font declarations by reading the text of the style sheet they are written to.
 * Bundled files are bare numbers here, and the mocked asset module turns each into a path, so a
 * declared face can be traced back to its file. The sheet lives in the shared document and is
 * removed after each test, which is what lets the next one start without any declared face.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { FONT_FACE_SHEET_ID, declareFontFaces } from '@/platform/fonts/fontFaces';
import { fontFiles } from '@/ui/theme/fontFiles';

import { loadAppFonts } from './appFonts';

// The web declares every face at start in one write of expo-font's font-face sheet, so that
// the glyph sets find their fonts declared and nothing rewrites the sheet later.

// Under Jest a bundled file is a bare number with no asset behind it.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/fonts/${module}.ttf` }) },
}));

const sheet = () => document.getElementById(FONT_FACE_SHEET_ID) as HTMLStyleElement | null;
/**
 * Returns name and address pairs in the order they stand in the sheet, duplicates included. Both
 * are quoted in the CSS, and `JSON.parse` removes the quotes.
 */
const declared = () =>
  [...(sheet()?.textContent ?? '').matchAll(/@font-face\{font-family:("[^"]*");src:url\(("[^"]*")\)/g)].map(
    (match) => [JSON.parse(match[1]), JSON.parse(match[2])] as [string, string],
  );

afterEach(() => sheet()?.remove());

describe('the app fonts on the web', () => {
  test('the text faces and the fonts of every glyph set the app draws are declared at once, in one write', () => {
    loadAppFonts();
    const faces = new Map(declared());
    expect(sheet()?.isConnected).toBe(true);
    // A write adds one child node to the sheet, so a single node means a single write.
    expect(sheet()?.childNodes).toHaveLength(1);
    // The map merges repeated names, so equal sizes prove that no face was declared twice.
    expect(faces.size).toBe(declared().length);
    const glyphSets: { font: Record<string, number> }[] = [
      MaterialIcons,
      MaterialCommunityIcons,
      Ionicons,
      FontAwesome,
      FontAwesome5,
      Foundation,
      Entypo,
      Fontisto,
      Octicons,
    ];
    // Built from the glyph sets themselves, so a set whose font is absent from `iconFontFiles`
    // fails the comparison.
    const expected = { ...fontFiles, ...Object.assign({}, ...glyphSets.map((set) => set.font)) };
    expect([...faces.keys()].sort()).toEqual(Object.keys(expected).sort());
    expect(faces.get('material-community')).toBe(
      `/fonts/${MaterialCommunityIcons.font['material-community']}.ttf`,
    );
  });

  test.each([
    ['started afresh', [], ['A', 'B']],
    ['with one of them declared before', ['B'], ['B', 'A']],
  ])(
    'declaring faces %s adds each missing one once; declaring them again adds nothing',
    (_, before, after) => {
      if (before.length) declareFontFaces(Object.fromEntries(before.map((name) => [name, `/${name}.ttf`])));
      // 0 when started afresh and 1 when B was declared before; the two calls below may add only
      // one to it, giving 1 or 2.
      const writes = sheet()?.childNodes.length ?? 0;
      declareFontFaces({ A: '/A.ttf', B: '/B.ttf' });
      // A now names another file, yet its first address stands: a face is recognised by its name
      // alone.
      declareFontFaces({ A: '/elsewhere.ttf', B: '/B.ttf' });
      expect(declared().map(([name]) => name)).toEqual(after);
      expect(declared()).toContainEqual(['A', '/A.ttf']);
      expect(sheet()?.childNodes).toHaveLength(writes + 1);
      expect(document.querySelectorAll(`#${FONT_FACE_SHEET_ID}`)).toHaveLength(1);
    },
  );
});
