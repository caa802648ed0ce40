import type { BoatersMainFilters } from '../mapOptionsSlice';
import type { OptionRow } from './optionTables';

// The one-line summaries of the map options screen.

export const ALL_ON = 'All options on';

/** "All options on", or "OFF:" and the texts of the rows whose flag is false, in table order. */
export function offListText(
  rows: readonly OptionRow[],
  flags: Record<string, boolean | undefined> | undefined,
) {
  const off = rows.filter((row) => flags?.[row.id] === false).map((row) => row.text);
  return off.length === 0 ? ALL_ON : `OFF: ${off.join(', ')}`;
}

type ShowFAB = {
  showKeloTilesDepthOverlay?: boolean;
  showDepthNumbers?: boolean;
  showDepthGauge?: boolean;
  showSpeed?: boolean;
};
type NavButtons = { showCompass?: boolean; showScale?: boolean; showZoomControl?: boolean };

export function depthFilterItems(showFAB: ShowFAB | undefined): string[] {
  const items: string[] = [];
  if (showFAB?.showKeloTilesDepthOverlay === false) {
    items.push(showFAB.showDepthNumbers !== false ? 'Depth Shading' : 'Depth Shading and Numbers');
  }
  if (showFAB?.showDepthGauge === false) items.push('Depth Gauge');
  return items;
}

const itemsText = (items: string[]) => (items.length === 0 ? ALL_ON : `OFF: ${items.join(', ')}`);

export function navigationControlsText(showFAB: ShowFAB | undefined, buttons: NavButtons | undefined) {
  const items = depthFilterItems(showFAB);
  if (showFAB?.showSpeed === false) items.push('Speedometer');
  if (buttons?.showCompass === false) items.push('Compass');
  if (buttons?.showScale === false) items.push('Scale');
  if (buttons?.showZoomControl === false) items.push('Zoom Control');
  return itemsText(items);
}

const KIND_TEXTS: [keyof BoatersMainFilters, string][] = [
  ['activeBoaters', 'Active Boaters'],
  ['friends', 'Friends'],
  ['ambassadors', 'Ambassadors'],
  ['otherBoaters', 'Other Boaters'],
];

export function boatersText(
  main: BoatersMainFilters,
  groups: readonly number[],
  affiliations: readonly number[],
) {
  const kinds = KIND_TEXTS.filter(([key]) => main[key])
    .map(([, text]) => text)
    .join(', ')
    .replace('Friends, Ambassadors, Other Boaters', 'All kinds');
  const words = [
    ...(groups.length > 0 ? ['Groups filter'] : []),
    ...(affiliations.length > 0 ? ['Affiliations filter'] : []),
  ];
  if (kinds === '' && words.length === 0) return 'OFF: All options';
  if (words.length === 0) return `ON: ${kinds}`;
  const text = `ON: ${kinds} | ${words.join(', ')}`;
  return words.length === 2 ? `${text} \n(number of boaters could be limited)` : text;
}

export function routesText(routesAndTracks: boolean, selectedCount: number | undefined) {
  if (!routesAndTracks) return 'OFF: None displayed on map';
  if (!selectedCount) return 'OFF: No routes/tracks selected';
  return selectedCount === 1
    ? 'ON: 1 route/track displayed on map'
    : `ON: ${selectedCount} routes/tracks displayed on map`;
}

type DepthResult = { value: string | number | undefined; unit: string };

/**
 * The label under stop `index` of `count` stops: the depth in the boater's unit, a whole
 * number without its decimal; the last stop reads "11+ ft" unless it is 0; the unit shows
 * on every label of at most three stops, else on the last only.
 */
export function depthLabel(
  distanceFeet: number | string,
  index: number,
  count: number,
  toDepth: (feet: number | string) => DepthResult,
) {
  const { value, unit } = toDepth(distanceFeet);
  const number = Number(value);
  const shown = Number.isInteger(number) ? String(number) : String(value);
  const last = index === count - 1;
  if (last && number !== 0) return `${shown}+ ${unit}`;
  return count <= 3 || last ? `${shown} ${unit}` : `${shown} `;
}
