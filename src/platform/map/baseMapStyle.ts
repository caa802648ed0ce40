import type { BaseMapType, MapStyle } from './types';

// How the web map draws its base map. With no style address configured, it draws land
// and water from the Natural Earth data shipped with the app (served beside its scripts).
// A build setting may name a raster tile template ("{z}/{x}/{y}") or a vector style
// document per map type; a type with no address falls back to the shipped base map.

export type BaseMapSettings = Partial<Record<BaseMapType, string>>;

/** The build's base-map addresses (EXPO_PUBLIC_KELO_BASE_MAP_*_URL). */
export function baseMapSettingsFromEnv(env: Record<string, string | undefined>): BaseMapSettings {
  const pick = (value: string | undefined) => (value && value.trim() !== '' ? value.trim() : undefined);
  return {
    standard: pick(env.EXPO_PUBLIC_KELO_BASE_MAP_STANDARD_URL),
    satellite: pick(env.EXPO_PUBLIC_KELO_BASE_MAP_SATELLITE_URL),
    terrain: pick(env.EXPO_PUBLIC_KELO_BASE_MAP_TERRAIN_URL),
  };
}

// Each variable is written out in full so the bundler can inline it.
export const baseMapSettings: BaseMapSettings = baseMapSettingsFromEnv({
  EXPO_PUBLIC_KELO_BASE_MAP_STANDARD_URL: process.env.EXPO_PUBLIC_KELO_BASE_MAP_STANDARD_URL,
  EXPO_PUBLIC_KELO_BASE_MAP_SATELLITE_URL: process.env.EXPO_PUBLIC_KELO_BASE_MAP_SATELLITE_URL,
  EXPO_PUBLIC_KELO_BASE_MAP_TERRAIN_URL: process.env.EXPO_PUBLIC_KELO_BASE_MAP_TERRAIN_URL,
});

export type BasePalette = { land: string; water: string; coast: string };

const DAY_PALETTE: BasePalette = { land: '#f4f1ea', water: '#a9d3ec', coast: '#8fb8cf' };

// The palette of the shipped base map from the style rules: the general geometry
// colour is the land, the water geometry colour the water.
export function paletteFromStyle(style: MapStyle | undefined): BasePalette {
  const colorOf = (featureType: string | undefined) =>
    style?.find((rule) => rule.featureType === featureType && rule.elementType === 'geometry')?.stylers[0]
      ?.color;
  const land = colorOf(undefined);
  const water = colorOf('water');
  if (!land && !water) return DAY_PALETTE;
  // On a dark palette the coast is drawn lighter than both, so the shore stays visible.
  return {
    land: land ?? DAY_PALETTE.land,
    water: water ?? DAY_PALETTE.water,
    coast: land ? '#4b5b70' : DAY_PALETTE.coast,
  };
}

export const isDarkStyle = (style: MapStyle | undefined): boolean =>
  !!style?.some((rule) => !rule.featureType && rule.elementType === 'geometry');

export type BaseMapChoice = (
  { kind: 'shipped' } | { kind: 'raster'; template: string } | { kind: 'style'; url: string }
) & { notice?: string };

const TYPE_NAMES: Record<BaseMapType, string> = {
  standard: 'Standard',
  satellite: 'Satellite',
  terrain: 'Terrain',
};

const choiceFor = (address: string | undefined): BaseMapChoice => {
  if (!address) return { kind: 'shipped' };
  return address.includes('{z}') ? { kind: 'raster', template: address } : { kind: 'style', url: address };
};

/**
 * Which base map a map type gets. A satellite or terrain type without an address of its
 * own shows the standard base map and says so.
 */
export function chooseBaseMap(mapType: BaseMapType, settings: BaseMapSettings): BaseMapChoice {
  const own = settings[mapType];
  if (own || mapType === 'standard') return choiceFor(own);
  return {
    ...choiceFor(settings.standard),
    notice: `${TYPE_NAMES[mapType]} view is not available here: showing the standard map`,
  };
}
