/*
 * Checks the chart export address and the choice of chart layers against expected values written
 * out by hand. A golden builder assembles the whole address from a literal JSON text and literal
 * query parts, so a changed value, a reordered key or a different encoding in createEncUrl fails
 * the exact string comparison. The unit code and the layer list are its two inputs, and the
 * remaining text is fixed. The second suite calls encLayersFor directly and builds no address.
 */
import { createEncUrl, ENC_LAYERS } from './encConfig';
import { encLayersFor } from './NOAATiles';

// The export address is compared with a hand-written golden text: the display parameters
// are compact JSON in the service's key order, then percent-encoded as a URI component.

const BASE = 'https://enc.example.test/proxy';
const PATH = '/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/MapServer/export';

/**
 * Written as text rather than built from objects, so that key order and the difference between
 * numbers and quoted strings are part of the check. The argument lands unquoted in
 * DisplayDepthUnits: 2 for Feet and 1 for Meters, as ENC_UNIT maps them.
 */
const displayJson = (unitCode: number) =>
  '{"ECDISParameters":{"version":"10.6.1 P5","DynamicParameters":{"Parameter":[' +
  '{"name":"AreaSymbolizationType","value":2},{"name":"AttDesc","value":1},{"name":"ColorScheme","value":0},' +
  '{"name":"CompassRose","value":1},{"name":"DataQuality","value":1},{"name":"DateDependencyRange","value":""},' +
  '{"name":"DateDependencySymbols","value":1},{"name":"DeepContour","value":30},' +
  '{"name":"DisplayAIOFeatures","value":"1,2,3,4,5,6,7"},{"name":"DisplayCategory","value":"1,2,4"},' +
  `{"name":"DisplayDepthUnits","value":${unitCode}},{"name":"DisplayFrames","value":2},` +
  '{"name":"DisplayFrameText","value":0},{"name":"DisplayFrameTextPlacement","value":1},' +
  '{"name":"DisplayLightSectors","value":2},{"name":"DisplayNOBJNM","value":2},' +
  '{"name":"DisplaySafeSoundings","value":2},{"name":"HonorScamin","value":2},' +
  '{"name":"IntendedUsage","value":"0"},{"name":"IsolatedDangers","value":1},' +
  '{"name":"IsolatedDangersOff","value":1},{"name":"LabelContours","value":1},' +
  '{"name":"LabelSafetyContours","value":1},{"name":"OptionalDeepSoundings","value":1},' +
  '{"name":"PointSymbolizationType","value":2},{"name":"RemoveDuplicateText","value":2},' +
  '{"name":"SafetyContour","value":30},{"name":"SafetyDepth","value":30},{"name":"ShallowContour","value":2},' +
  '{"name":"TextHalo","value":2},{"name":"TwoDepthShades","value":1}],"ParameterGroup":[' +
  '{"name":"AreaSymbolSize","Parameter":[{"name":"scaleFactor","value":1},{"name":"minZoom","value":0.1},{"name":"maxZoom","value":1.2}]},' +
  '{"name":"DatasetDisplayRange","Parameter":[{"name":"minZoom","value":0.1},{"name":"maxZoom","value":1.2}]},' +
  '{"name":"LineSymbolSize","Parameter":[{"name":"scaleFactor","value":1},{"name":"minZoom","value":0.1},{"name":"maxZoom","value":1.2}]},' +
  '{"name":"PointSymbolSize","Parameter":[{"name":"scaleFactor","value":1},{"name":"minZoom","value":0.1},{"name":"maxZoom","value":1.2}]},' +
  '{"name":"TextGroups","Parameter":[{"name":"11","value":2},{"name":"21","value":2},{"name":"23","value":2},' +
  '{"name":"24","value":2},{"name":"25","value":2},{"name":"26","value":2},{"name":"27","value":2},' +
  '{"name":"28","value":2},{"name":"29","value":2},{"name":"30","value":2}]},' +
  '{"name":"TextSize","Parameter":[{"name":"scaleFactor","value":1.2},{"name":"minZoom","value":0.9},{"name":"maxZoom","value":1.2}]}]}}}';

/**
 * The bbox braces and commas must stay literal, because the placeholders are filled later by plain
 * text replacement. Commas in the other parameters are encoded, so 512,512 becomes 512%2C512. The
 * layers argument is inserted as it stands and must therefore arrive already encoded.
 */
const golden = (unitCode: number, layers: string) =>
  `${BASE}${PATH}?bbox={minX},{minY},{maxX},{maxY}&dpi=192&transparent=true&format=jpeg&frames_on=true` +
  `&f=image&bboxSR=%7B%22wkid%22%3A102100%7D&size=512%2C512&display_params=${encodeURIComponent(
    displayJson(unitCode),
  )}&layers=${layers}`;

/**
 * The encoded form of ENC_LAYERS.FullMap: the colon becomes %3A and each comma %2C.
 */
const FULL = 'show%3A0%2C1%2C2%2C3%2C4%2C5%2C6%2C7';
const DEPTH = 'show%3A2';

describe('createEncUrl', () => {
  // The unit names must match the keys of ENC_UNIT exactly, since an unknown name drops the
  // DisplayDepthUnits entry from the address.
  it.each([
    ['Feet', 'full chart', ENC_LAYERS.FullMap, golden(2, FULL)],
    ['Feet', 'depth only', ENC_LAYERS.DepthOnly, golden(2, DEPTH)],
    ['Meters', 'full chart', ENC_LAYERS.FullMap, golden(1, FULL)],
    ['Meters', 'depth only', ENC_LAYERS.DepthOnly, golden(1, DEPTH)],
  ])('%s, %s', (unit, _name, layers, expected) => {
    expect(createEncUrl(unit, layers, BASE)).toBe(expected);
  });

  it('defaults to feet and the full chart, and joins a base with a trailing slash cleanly', () => {
    // Passing undefined makes the default parameters apply while the third argument is still
    // given. The slash at the end of the base has to go because the export path starts with one;
    // otherwise the address would contain proxy//arcgis.
    expect(createEncUrl(undefined, undefined, `${BASE}/`)).toBe(golden(2, FULL));
  });

  it('changes only the depth units between feet and metres', () => {
    // Decoded first, so that the replacement below can be written as plain JSON instead of percent
    // codes.
    const feet = decodeURIComponent(createEncUrl('Feet', ENC_LAYERS.FullMap, BASE));
    const metres = decodeURIComponent(createEncUrl('Meters', ENC_LAYERS.FullMap, BASE));
    expect(metres).toBe(
      feet.replace('{"name":"DisplayDepthUnits","value":2}', '{"name":"DisplayDepthUnits","value":1}'),
    );
  });
});

describe('NOAA chart overlay choice', () => {
  // Disabled wins over everything and gives null. Otherwise noaaENC takes the full chart whatever
  // the switch says, and the other map types listed get the depth layer only with the switch on.
  it.each([
    ['noaaENC, switch off', 'noaaENC', false, false, ENC_LAYERS.FullMap],
    ['noaaENC, switch on', 'noaaENC', true, false, ENC_LAYERS.FullMap],
    ['standard, switch on', 'standard', true, false, ENC_LAYERS.DepthOnly],
    ['satellite, switch on', 'satellite', true, false, ENC_LAYERS.DepthOnly],
    ['terrain, switch on', 'terrain', true, false, ENC_LAYERS.DepthOnly],
    ['standard, switch off', 'standard', false, false, null],
    ['noaaENC while disabled', 'noaaENC', true, true, null],
    ['standard while disabled', 'standard', true, true, null],
  ])('%s', (_name, mapType, showDepthOverlay, disabled, expected) => {
    expect(encLayersFor(mapType, { showDepthOverlay }, disabled)).toBe(expected);
  });
});
