import { appConfig } from '@/core/config';

import { parseShaderList } from '../layers/depthColors';
import type { DepthShader } from './depthShadingApi';

// Which cards the depth shading screen draws from the boater's preset list, and which of
// them shows as selected.

export const DEFAULT_NAME = 'Default';
export const PRESET_NAME = 'Preset 1';

/** A card's preset: a list record, or the built-in preset the server has not listed (no id). */
export type CardPreset = Omit<DepthShader, 'id'> & { id?: number };

export type PresetCards = {
  /** The first record named "Default", if any. */
  defaultRecord?: DepthShader;
  /** The first record named "Preset 1", else the configuration's preset. */
  presetRecord: CardPreset;
  /** The boater's own presets, oldest first. */
  customs: DepthShader[];
};

/** The configuration's preset as a card preset: stops sorted by depth, no id, no `visible`. */
export function configurationPreset(): CardPreset {
  const { name, colors } = appConfig.defaultDepthShadingPreset;
  return { name, colors: parseShaderList(colors.map(({ color, depth }) => ({ color, distance: depth }))) };
}

export function presetCardsOf(list: readonly DepthShader[] | null | undefined): PresetCards {
  const records = list ?? [];
  return {
    defaultRecord: records.find((item) => item.name === DEFAULT_NAME),
    presetRecord: records.find((item) => item.name === PRESET_NAME) ?? configurationPreset(),
    customs: records.filter((item) => item.name !== DEFAULT_NAME && item.name !== PRESET_NAME),
  };
}

/** The selection a screen shows: the cached preset, or the default a failed read yields. */
export function shownSelection(query: { data?: DepthShader | null; error?: unknown }): DepthShader | null {
  if (query.data) return query.data;
  const failed = (query.error as { data?: DepthShader } | undefined)?.data;
  return failed ?? null;
}

export const isDefaultSelected = (selection: DepthShader | null) => selection?.name === DEFAULT_NAME;
export const isPresetSelected = (selection: DepthShader | null) => selection?.name === PRESET_NAME;
export const isCustomSelected = (selection: DepthShader | null, preset: DepthShader) =>
  selection !== null && selection.id === preset.id;
