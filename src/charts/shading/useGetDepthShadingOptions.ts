import { appConfig } from '@/core/config';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectConnectivityStatus } from '@/connectivity';
import { useGetUserOptionsQuery } from '@/settings/options/userOptionsIndex';

import { numberToAlpha } from '../layers/depthColors';

// The three shading fields of the user options, with their values for an absent field.
// Offline (or when the caller skips) nothing is asked and those values apply.

export type DepthShadingOptions = {
  /** Alpha of the bands and contour lines, "0".."255". */
  opacity: string;
  depthShadingEnabled: boolean;
  contourLinesEnabled: boolean;
};

type ShadingFields = {
  shader_opacity?: string | number | null;
  depth_shading_enabled?: boolean | null;
  depth_shading_contour_lines_enabled?: boolean | null;
};

export const DEFAULT_SHADER_OPACITY = numberToAlpha(appConfig.defaultTransparency);

export function depthShadingOptionsOf(options: ShadingFields | undefined): DepthShadingOptions {
  const opacity = options?.shader_opacity;
  return {
    opacity:
      opacity === null || opacity === undefined || opacity === '' ? DEFAULT_SHADER_OPACITY : String(opacity),
    depthShadingEnabled: options?.depth_shading_enabled === true,
    contourLinesEnabled: options?.depth_shading_contour_lines_enabled ?? true,
  };
}

export function useGetDepthShadingOptions(queryOptions: { skip?: boolean } = {}): DepthShadingOptions {
  const userId = useAppSelector(getUserId);
  const { isOffline } = useAppSelector(selectConnectivityStatus);
  const skip = Boolean(queryOptions.skip) || isOffline || !userId;
  const { data } = useGetUserOptionsQuery(userId, { skip });
  return depthShadingOptionsOf(skip ? undefined : data);
}
