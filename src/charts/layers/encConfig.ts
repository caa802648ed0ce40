import { appConfig } from '@/core/config';
import { urlFromObject } from '@/ui/format';

// The NOAA electronic chart (ENC) export service behind the chart proxy: the layer lists,
// the display units, the limits of the failure monitor and the export address builder.

export const ENC_LAYERS = {
  FullMap: 'show:0,1,2,3,4,5,6,7',
  DepthOnly: 'show:2',
} as const;

export type EncLayers = (typeof ENC_LAYERS)[keyof typeof ENC_LAYERS];

/** Display-unit codes of the chart service, keyed by the user's depth unit. */
export const ENC_UNIT: Record<string, number> = { Meters: 1, Feet: 2 };

/** Probe timeout, and the slowest answer that still counts as a success (ms). */
export const NOAA_ENC_POOR_SERVICE_LIMIT_TIME = 2000;
/** Probe period (ms). */
export const NOAA_ENC_POOR_SERVICE_PING = 10000;
/** Window constant: the monitor keeps the newest SAMPLE_SIZE + 2 results. */
export const NOAA_ENC_POOR_SERVICE_SAMPLE_SIZE = 10;
/** Failed probes in the window that raise the warning. */
export const NOAA_ENC_POOR_SERVICE_FAILS_LIMIT = 4;

export const ENC_EXPORT_PATH =
  '/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/MapServer/export';

/** The four placeholders the map view (or the probe) fills with a box in Web Mercator metres. */
export const ENC_BBOX_PLACEHOLDERS = '{minX},{minY},{maxX},{maxY}';

const EXPORT_PARAMS = {
  dpi: '192',
  transparent: 'true',
  format: 'jpeg',
  frames_on: 'true',
  f: 'image',
  bboxSR: JSON.stringify({ wkid: 102100 }),
  size: '512,512',
} as const;

type Param = { name: string; value: number | string };

const param = (name: string, value: number | string): Param => ({ name, value });
const zoomRange = [param('minZoom', 0.1), param('maxZoom', 1.2)];
const scaled = [param('scaleFactor', 1), ...zoomRange];
const TEXT_GROUPS = ['11', '21', '23', '24', '25', '26', '27', '28', '29', '30'];

/** The ECDIS display parameters of one depth-unit code, in the service's key order. */
export function displayParams(unitCode: number | undefined) {
  return {
    ECDISParameters: {
      version: '10.6.1 P5',
      DynamicParameters: {
        Parameter: [
          param('AreaSymbolizationType', 2),
          param('AttDesc', 1),
          param('ColorScheme', 0),
          param('CompassRose', 1),
          param('DataQuality', 1),
          param('DateDependencyRange', ''),
          param('DateDependencySymbols', 1),
          param('DeepContour', 30),
          param('DisplayAIOFeatures', '1,2,3,4,5,6,7'),
          param('DisplayCategory', '1,2,4'),
          // An unknown unit leaves the code out, so the service keeps its own default.
          ...(unitCode === undefined ? [] : [param('DisplayDepthUnits', unitCode)]),
          param('DisplayFrames', 2),
          param('DisplayFrameText', 0),
          param('DisplayFrameTextPlacement', 1),
          param('DisplayLightSectors', 2),
          param('DisplayNOBJNM', 2),
          param('DisplaySafeSoundings', 2),
          param('HonorScamin', 2),
          param('IntendedUsage', '0'),
          param('IsolatedDangers', 1),
          param('IsolatedDangersOff', 1),
          param('LabelContours', 1),
          param('LabelSafetyContours', 1),
          param('OptionalDeepSoundings', 1),
          param('PointSymbolizationType', 2),
          param('RemoveDuplicateText', 2),
          param('SafetyContour', 30),
          param('SafetyDepth', 30),
          param('ShallowContour', 2),
          param('TextHalo', 2),
          param('TwoDepthShades', 1),
        ],
        ParameterGroup: [
          { name: 'AreaSymbolSize', Parameter: scaled },
          { name: 'DatasetDisplayRange', Parameter: zoomRange },
          { name: 'LineSymbolSize', Parameter: scaled },
          { name: 'PointSymbolSize', Parameter: scaled },
          { name: 'TextGroups', Parameter: TEXT_GROUPS.map((name) => param(name, 2)) },
          {
            name: 'TextSize',
            Parameter: [param('scaleFactor', 1.2), param('minZoom', 0.9), param('maxZoom', 1.2)],
          },
        ],
      },
    },
  };
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The export address template of one chart request; the bbox placeholders stay literal
 * for the map view or the monitor to fill.
 */
export function createEncUrl(
  unit: string = 'Feet',
  layers: EncLayers = ENC_LAYERS.FullMap,
  baseURL: string = appConfig.encProxyURL,
): string {
  const query = urlFromObject({
    ...EXPORT_PARAMS,
    display_params: JSON.stringify(displayParams(ENC_UNIT[unit])),
    layers,
  });
  return `${withoutTrailingSlash(baseURL)}${ENC_EXPORT_PATH}?bbox=${ENC_BBOX_PLACEHOLDERS}&${query}`;
}
