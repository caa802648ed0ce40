/*
 * Pins the exact texts and numbers the depth shading helpers give, from single colours and depths
 * up to the whole tile address. The later groups build on the earlier ones: a stop's depth goes
 * through the feet conversion into the colour list, and that list goes into the address. The
 * expected strings are compared whole, so a change of order, rounding or separator fails here.
 */
import { defaultDepthShaderObject } from '../shading/depthShadingApi';
import {
  alphaToNumber,
  buildNewPreset,
  checkIfHexColorIsCorrect,
  filterDepthColor,
  filterDistanceDataEntry,
  ftToMeters,
  getContourLinesShadingParams,
  getNewShaderName,
  hexToRGBA,
  numberToAlpha,
  parseShaderList,
  rgbaToHEX,
} from './depthColors';
import { keloTilesURLTemplate } from './keloTilesTemplate';

describe('colour helpers', () => {
  // Three or six digits after the # pass, in either case; eight digits, which would carry an
  // alpha, do not.
  it.each([
    ['#33A7FF', true],
    ['#abc', true],
    ['#ABCDEF', true],
    ['33A7FF', false],
    ['#33A7F', false],
    ['#33A7FF00', false],
    ['#ggg', false],
    ['', false],
  ])('checkIfHexColorIsCorrect(%p) is %p', (text, valid) => {
    expect(checkIfHexColorIsCorrect(text)).toBe(valid);
  });

  // A short colour doubles each digit: #abc reads as aabbcc, which is 170, 187, 204.
  it.each([
    ['#33A7FF', '51,167,255'],
    ['#abc', '170,187,204'],
    ['#000000', '0,0,0'],
  ])('hexToRGBA(%p) is %p', (hex, rgb) => {
    expect(hexToRGBA(hex)).toBe(rgb);
  });

  // The alpha is dropped, and small values are padded to two digits: 0, 5, 16 becomes 000510.
  it.each([
    ['rgb(51, 167, 255)', '#33a7ff'],
    ['rgba(51,167,255, 255)', '#33a7ff'],
    ['rgb(0,5,16)', '#000510'],
  ])('rgbaToHEX(%p) is %p', (rgba, hex) => {
    expect(rgbaToHEX(rgba)).toBe(hex);
  });

  it('refuses bad input with its messages', () => {
    expect(() => hexToRGBA('33A7FF')).toThrow('hexToRGBA Error: Bad Hex');
    expect(() => rgbaToHEX('#33a7ff')).toThrow('rgbaToHEX Error: Bad RGBA');
  });

  // The result is rounded down: 0.5 gives 127.5 and so 127, 0.25 gives 63.75 and so 63.
  it.each([
    [0.5, '127'],
    [1, '255'],
    [0, '0'],
    [0.25, '63'],
  ])('numberToAlpha(%p) is %p', (fraction, alpha) => {
    expect(numberToAlpha(fraction)).toBe(alpha);
  });

  // The round trip is not exact: 0.5 becomes 127, which reads back as 127 / 255, about 0.498.
  it('alphaToNumber reads texts and numbers, and falls back to the default transparency', () => {
    expect(alphaToNumber('127')).toBe(0.4980392156862745);
    expect(alphaToNumber(255)).toBe(1);
    expect(alphaToNumber(null)).toBe(0.5);
    expect(alphaToNumber(undefined)).toBe(0.5);
  });

  // Two decimals are kept even for zero: 9.5 / 3.2808 is about 2.896, written 2.90.
  it.each([
    [5, '1.52'],
    ['11', '3.35'],
    [0.5, '0.15'],
    [0, '0.00'],
    ['9.5', '2.90'],
  ])('ftToMeters(%p) is %p', (feet, metres) => {
    expect(ftToMeters(feet)).toBe(metres);
  });

  // A fourth part is what marks an alpha; texts with fewer parts come back as they are.
  it.each([
    ['51,167,255,127', '51,167,255'],
    ['51,167,255', '51,167,255'],
    ['1,2', '1,2'],
  ])('filterDepthColor(%p) is %p', (color, filtered) => {
    expect(filterDepthColor(color)).toBe(filtered);
  });

  // Compared as text, 11 would come before 5. Ids 2 and 4 share a depth and keep their incoming
  // order.
  it('parseShaderList cuts alphas and sorts by numeric depth, keeping the order of equal depths', () => {
    const stops = parseShaderList([
      { id: 1, distance: '11', color: '1,1,1' },
      { id: 2, distance: '5', color: '2,2,2,100' },
      { id: 3, distance: '0', color: '3,3,3' },
      { id: 4, distance: '5', color: '4,4,4' },
    ]);
    expect(stops).toEqual([
      { id: 3, distance: '0', color: '3,3,3' },
      { id: 2, distance: '5', color: '2,2,2' },
      { id: 4, distance: '5', color: '4,4,4' },
      { id: 1, distance: '11', color: '1,1,1' },
    ]);
  });

  // A comma goes when digits stand on both sides, so 1,0,0 becomes 100; the comma in "7," has no
  // digit after it and turns into a point.
  it.each([
    ['12 ft', '12'],
    ['1,000.5', '1000.5'],
    ['7,', '7.'],
    ['abc', ''],
    ['1,0,0', '100'],
  ])('filterDistanceDataEntry(%p) is %p', (typed, cleaned) => {
    expect(filterDistanceDataEntry(typed)).toBe(cleaned);
  });

  // With no related name the number is the list's length plus one, so two other names give 3.
  // Otherwise it follows the highest number in use: 1 and 3 give 4, leaving the gap at 2. A last
  // word that is no number, such as "copy", is passed over.
  it.each([
    ['a name of its own', 'Sunset', [], 'Sunset'],
    ['an empty list', 'Custom Shading', [], 'Custom Shading 1'],
    ['only other names', 'Custom Shading', [{ name: 'Default' }, { name: 'Preset 1' }], 'Custom Shading 3'],
    [
      'numbered names',
      'Custom Shading',
      [{ name: 'Custom Shading 1' }, { name: 'Custom Shading 3' }],
      'Custom Shading 4',
    ],
    [
      'a name without a number',
      'Custom Shading',
      [{ name: 'Custom Shading copy' }, { name: 'Custom Shading 2' }],
      'Custom Shading 3',
    ],
  ])('getNewShaderName with %s', (_case, name, list, expected) => {
    expect(getNewShaderName(name, 'Custom Shading', list)).toBe(expected);
  });

  // The stops lose their ids but the shading keeps its own, 7, and the opacity becomes text.
  it('buildNewPreset copies the stops without their ids', () => {
    const preset = buildNewPreset(
      { id: 7, name: 'Mine', colors: [{ id: 3, distance: '0', color: '1,2,3' }] },
      [{ name: 'Custom Shading 1' }],
      0.5,
    );
    expect(preset).toEqual({
      shader: { id: 7, name: 'Custom Shading 2', colors: [{ distance: '0', color: '1,2,3' }] },
      opacity: '0.5',
      current: false,
    });
  });
});

describe('the depth colour list', () => {
  // Each entry is metres, r, g, b, alpha, opening with a transparent one at the 0.5 ft cut-off,
  // 0.15 m. With contour lines on, each later stop takes the colour before it, so 1.52 repeats
  // 51,167,255, and a closing entry at 3.35 brings in the last colour.
  it.each([
    [
      'contour lines off',
      false,
      '&depthcolor=0.15,51,167,255,0,0.15,51,167,255,127,1.52,109,191,255,127,3.35,171,218,255,127',
    ],
    [
      'contour lines on',
      true,
      '&depthcolor=0.15,51,167,255,0,0.15,51,167,255,127,1.52,51,167,255,127,3.35,109,191,255,127,3.35,171,218,255,127',
    ],
  ])('default stops, %s', (_name, contour, expected) => {
    expect(getContourLinesShadingParams(defaultDepthShaderObject, '127', contour)).toBe(expected);
  });

  // The first stop is moved down by the cut-off, 0 + 0.5 ft, so it lands on the same 0.15 m as the
  // transparent entry.
  it('a single stop at 0 gives two entries at 0.15 m, the first transparent', () => {
    expect(getContourLinesShadingParams([{ distance: 0, color: '1,2,3' }], '127')).toBe(
      '&depthcolor=0.15,1,2,3,0,0.15,1,2,3,127',
    );
  });
});

describe('keloTilesURLTemplate', () => {
  const BASE = 'https://tiles.example.test';
  const COLORS_OFF =
    '&depthcolor=0.15,51,167,255,0,0.15,51,167,255,127,1.52,109,191,255,127,3.35,171,218,255,127';
  const COLORS_ON =
    '&depthcolor=0.15,51,167,255,0,0.15,51,167,255,127,1.52,51,167,255,127,3.35,109,191,255,127,3.35,171,218,255,127';
  const LABELS =
    '&imagesize=512&depthlabelfontsize=16&depthlabelborderthickness=1&depthlabelcorecolor=0,0,0,255&depthlabelbordercolor=255,255,255,255';

  // Feet adds style=1 at the end and leaves the depths in metres; contour lines change the colour
  // list and add the line parameters, whose colour ends in the same alpha, 127.
  it.each([
    ['Meters', false, `${COLORS_OFF}${LABELS}&depthshading=0&depthcontourthickness=0.1`],
    ['Feet', false, `${COLORS_OFF}${LABELS}&depthshading=0&depthcontourthickness=0.1&style=1`],
    [
      'Meters',
      true,
      `${COLORS_ON}${LABELS}&depthshading=1&depthcontour=fromdepthcolor&depthcontourcolor=22,22,22,127&depthcontourthickness=0.1`,
    ],
    [
      'Feet',
      true,
      `${COLORS_ON}${LABELS}&depthshading=1&depthcontour=fromdepthcolor&depthcontourcolor=22,22,22,127&depthcontourthickness=0.1&style=1`,
    ],
  ])('%s, contour lines %p', (unit, contour, rest) => {
    expect(keloTilesURLTemplate(BASE, unit, defaultDepthShaderObject, '127', contour)).toBe(
      `${BASE}/tile?x={x}&y={y}&z={z}${rest}`,
    );
  });

  // The base ends in a slash here, which must not be doubled before "tile". Alpha 0 has to reach
  // the contour colour as well as the stops, or lines would still be drawn over a hidden shading.
  it('carries alpha 0 everywhere when shading is off', () => {
    const url = keloTilesURLTemplate(`${BASE}/`, 'Feet', defaultDepthShaderObject, '0', true);
    expect(url.startsWith(`${BASE}/tile?`)).toBe(true);
    expect(url).toContain('&depthcolor=0.15,51,167,255,0,0.15,51,167,255,0,1.52,51,167,255,0,');
    expect(url).toContain('depthcontourcolor=22,22,22,0&');
  });
});
