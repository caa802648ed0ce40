import React, { useCallback } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config/appConfig';
import { getSelectionPin } from '@/pins/pinSelectors';

import { isPoi } from '../locationKinds';
import { LocationSheet } from './LocationSheet';
import { showsLocationSheet, type MainMapLocationSheetProps } from './mainMapLocationSheetProps';
import { useReviewMenu } from './useReviewMenu';

// The main map's location sheet: shown while the selected pin is a point of interest or a
// place, with the map's own review menu and the move to the location before a share.

export function MainMapLocationSheet({ mapView }: MainMapLocationSheetProps) {
  const selected = useAppSelector(getSelectionPin) as Record<string, any> | null;
  const reviewMenu = useReviewMenu(selected);

  const setMapPreviewForShare = useCallback(() => {
    if (!selected) return;
    mapView.current?.animateMapPosition(
      { latitude: Number(selected.lat), longitude: Number(selected.lng) },
      appConfig.zoomLevelOnShare,
    );
  }, [mapView, selected]);

  if (!selected || !showsLocationSheet(selected)) return null;
  return (
    <>
      <LocationSheet
        isMainMap
        isPoi={isPoi(selected)}
        mapView={mapView}
        setMapPreviewForShare={setMapPreviewForShare}
        openThreeDotsReviews={reviewMenu.open}
      />
      {reviewMenu.element}
    </>
  );
}

export default MainMapLocationSheet;
