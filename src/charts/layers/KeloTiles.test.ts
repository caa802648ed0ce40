/*
 * Tests the depth layer's URL template and the reading of the shading options as plain functions,
 * with no rendering or store. The template cases follow the order of decisions in the function: no
 * layer at all, then a chart folder, then a live URL built from stops, alpha and contour setting.
 */
import { depthShadingOptionsOf } from '../shading/useGetDepthShadingOptions';
import { keloTilesTemplateFor, type KeloTilesInput } from './KeloTiles';

const BASE = 'https://tiles.example.test';
const SHADING_ON = { opacity: '127', depthShadingEnabled: true, contourLinesEnabled: false };

/**
 * The input is spread last, so a case can replace `options` as well as add fields.
 */
const templateOf = (input: Partial<KeloTilesInput>) =>
  keloTilesTemplateFor({ baseURL: BASE, options: SHADING_ON, ...input });

describe('the depth tile layer', () => {
  // The first case has both switches on, which shows that the map type outranks them.
  it.each([
    [
      'noaaENC',
      { mapType: 'noaaENC', mapOptions: { showKeloTilesDepthOverlay: true, showDepthNumbers: true } },
    ],
    ['a stored noaaRNC', { mapType: 'noaaRNC' }],
    ['both switches off', { mapOptions: { showKeloTilesDepthOverlay: false, showDepthNumbers: false } }],
  ])('draws nothing on %s', (_name, input) => {
    expect(templateOf(input)).toBeNull();
  });

  it('draws the same template for the depth numbers switch alone', () => {
    expect(templateOf({ mapOptions: { showKeloTilesDepthOverlay: false, showDepthNumbers: true } })).toBe(
      templateOf({}),
    );
  });

  it('defaults to the built-in stops in feet, for an empty list too', () => {
    // Each stop is written as depth, red, green, blue, alpha. The list opens with 0.15 at alpha 0,
    // then repeats that depth at the opacity of 127.
    const template = templateOf({});
    expect(template).toContain(
      `${BASE}/tile?x={x}&y={y}&z={z}&depthcolor=0.15,51,167,255,0,0.15,51,167,255,127,`,
    );
    expect(template?.endsWith('&style=1')).toBe(true);
    expect(templateOf({ depthColorsParam: [] })).toBe(template);
  });

  it('follows the given stops, the unit and the contour override', () => {
    const template = templateOf({
      unit: 'Meters',
      depthColorsParam: [{ distance: '0', color: '1,2,3' }],
      contourLines: true,
    });
    // One stop at distance 0 becomes three entries: 0.15 at alpha 0, 0.15 at 127 and 0.00 at 127.
    // `contourLines: true` wins over the `false` in `SHADING_ON`, so the contour parameters appear
    // and `style=1` does not.
    expect(template).toContain('&depthcolor=0.15,1,2,3,0,0.15,1,2,3,127,0.00,1,2,3,127&');
    expect(template).toContain('&depthshading=1&depthcontour=fromdepthcolor&depthcontourcolor=22,22,22,127&');
    expect(template).not.toContain('style=1');
  });

  // The layer and its stops stay; the opacity of 127 gives way to 0 in the stops and in the
  // contour colour alike.
  it('carries alpha 0 when shading is off', () => {
    const template = templateOf({
      options: { ...SHADING_ON, depthShadingEnabled: false, contourLinesEnabled: true },
    });
    expect(template).toContain('0.15,51,167,255,0,0.15,51,167,255,0,');
    expect(template).toContain('depthcontourcolor=22,22,22,0&');
  });

  it('offline with a chart folder reads the folder; without one it keeps the live template', () => {
    expect(templateOf({ isOffline: true, offlineTileURL: '/docs/downloadedTiles/2024' })).toBe(
      '/docs/downloadedTiles/2024/{z}/{x}/{y}.jpg',
    );
    // The offline flag alone is not enough to leave the live URL; a folder is needed too.
    expect(templateOf({ isOffline: true })).toBe(templateOf({}));
  });
});

describe('the shading options', () => {
  it('take their values for absent fields', () => {
    expect(depthShadingOptionsOf(undefined)).toEqual({
      opacity: '127',
      depthShadingEnabled: false,
      contourLinesEnabled: true,
    });
  });

  // The number 200 becomes the string '200', and a stored `false` for contour lines is kept
  // although the default is `true`.
  it('read the stored fields', () => {
    expect(
      depthShadingOptionsOf({
        shader_opacity: 200,
        depth_shading_enabled: true,
        depth_shading_contour_lines_enabled: false,
      }),
    ).toEqual({ opacity: '200', depthShadingEnabled: true, contourLinesEnabled: false });
  });
});
