import { getContourLinesShadingParams, type ColorStop } from './depthColors';

// The address template of the own depth tiles: the tile, the colour list and the drawing
// parameters, written as they stand (commas and braces are not percent-encoded).

const LABEL_PARAMS = [
  'imagesize=512',
  'depthlabelfontsize=16',
  'depthlabelborderthickness=1',
  'depthlabelcorecolor=0,0,0,255',
  'depthlabelbordercolor=255,255,255,255',
];

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function keloTilesURLTemplate(
  baseURL: string,
  unit: string = 'Feet',
  colors: readonly ColorStop[],
  alpha: string | number,
  contourLines = false,
): string {
  const drawing = contourLines
    ? ['depthshading=1', 'depthcontour=fromdepthcolor', `depthcontourcolor=22,22,22,${alpha}`]
    : ['depthshading=0'];
  const params = [...LABEL_PARAMS, ...drawing, 'depthcontourthickness=0.1'];
  if (unit.includes('Feet')) params.push('style=1');
  return `${withoutTrailingSlash(baseURL)}/tile?x={x}&y={y}&z={z}${getContourLinesShadingParams(
    colors,
    alpha,
    contourLines,
  )}&${params.join('&')}`;
}

/** The tile template of one downloaded chart's folder. */
export function offlineTilesTemplate(folder: string, format: string): string {
  return `${withoutTrailingSlash(folder)}/{z}/{x}/{y}.${format}`;
}
