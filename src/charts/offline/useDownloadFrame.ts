/*
 * Holds the region of a download screen's map and works out from it the zoom, whether that zoom
 * allows a download, and the border colour that shows this. The frame reports its layout through
 * `onFrameLayout`. `framedRegion` combines region, window size and frame when it is called, not on
 * each draw.
 */
import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { calcZoom } from '@/map/state/calcZoom';
import { defaultMapRegion, selectMapRegion } from '@/map/mapSlice';
import type { MapRegion } from '@/platform/map';
import { colors } from '@/ui/theme';

import { calculateRegionPadding, type FrameLayout } from './regionPadding';

// The map region, zoom, frame colour and frame layout of a download screen.
export function useDownloadFrame() {
  const mainRegion = useAppSelector(selectMapRegion) ?? defaultMapRegion;
  // The stored region only seeds this state; later changes to it show in `mainRegion`, not in
  // `region`.
  const [region, setRegion] = useState<MapRegion>(mainRegion);
  const [frame, setFrame] = useState<FrameLayout | null>(null);
  const window = useWindowDimensions();
  const zoom = calcZoom(region.longitudeDelta);
  const allowed = zoom >= appConfig.tilesCaching.downloadZoomLevel;
  const borderColor = allowed ? colors.white : colors.darkGrayIcon;

  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setFrame({ x, y, width, height });
  }, []);

  // Until the first layout event `frame` is null and is passed on as null.
  const framedRegion = useCallback(
    () => calculateRegionPadding(region, { width: window.width, height: window.height }, frame),
    [region, window.width, window.height, frame],
  );

  return {
    mainRegion,
    region,
    setRegion,
    zoom,
    allowed,
    borderColor,
    frame,
    onFrameLayout,
    framedRegion,
    window,
  };
}
