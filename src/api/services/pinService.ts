/*
 * Registers and deletes the photo records of a pin. Both calls build their address from the
 * category's path word, the pin id and, for a delete, the asset id.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// Photo records of pins (the two-step upload: register, then PUT to `upload_url`).

type Id = number | string;

/** Path word of each pin category. */
export const PIN_CATEGORY_PATHS = {
  Hazard: 'hazards',
  Weather: 'weather_pins',
  'Local Advice': 'advice_pins',
  'Sea Life': 'sealife_pins',
  'Map Issue': 'map_issues',
  Police: 'police_pins',
  Place: 'places',
} as const;

/**
 * The union of the path words, not of the category names: callers look up 'Hazard' first and pass
 * 'hazards'.
 */
export type PinCategoryPath = (typeof PIN_CATEGORY_PATHS)[keyof typeof PIN_CATEGORY_PATHS];

const pinService = {
  createPinAsset({
    category,
    id,
    fileName,
  }: {
    category: PinCategoryPath;
    id: Id;
    fileName: string;
  }): Promise<AxiosResponse> {
    // Only the file name is sent; uploading the photo itself is left to the caller.
    return apiClient.post(`/${category}/${id}/assets`, { file_name: fileName });
  },
  deletePinAsset({
    category,
    pinId,
    assetId,
  }: {
    category: PinCategoryPath;
    pinId: Id;
    assetId: Id;
  }): Promise<AxiosResponse> {
    return apiClient.delete(`/${category}/${pinId}/assets/${assetId}`);
  },
};

export type PinService = typeof pinService;
export default pinService;
