import { useCallback, useState, type RefObject } from 'react';

import { logError } from '@/core/logging';
import { navigate } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { pinMarkerIconHandler } from '@/pins/vocabulary/pinHandlers';
import { useExternalShare } from '@/social/useExternalShare';
import { BottomSheet, useCloseThen } from '@/ui/sheets';

import type { MapPreviewHandle } from './MapPreview';

// The share sheet of a details screen: send the location as a message, post it (to the
// feed or a group) with a picture of the preview map, or share it outside the app. The
// share button moves the preview camera to the share zoom before the sheet opens. A row
// that leaves the screen closes the sheet and opens the next screen once it has gone.

export type DetailsShareKind = 'poi' | 'place';

/** How long a point of interest's preview camera gets to settle again before its picture. */
export const POI_POST_PICTURE_DELAY_MS = 320;

type Location = Record<string, any>;

const position = (location: Location) => ({
  lat: location.lat ?? location.latitude,
  lng: location.lng ?? location.longitude,
});

/** The send-to screen's parameters for a details screen's location. */
export function detailsSendToParams(location: Location, kind: DetailsShareKind) {
  const { lat, lng } = position(location);
  return {
    renderHelpMode: false,
    pinId: location.id,
    coords: { latitude: lat, longitude: lng },
    mapMarker: pinMarkerIconHandler({ pin: location }),
    messageType: kind,
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useDetailsShareSheet({
  location,
  previewRef,
  kind,
}: {
  location: Location;
  previewRef: RefObject<MapPreviewHandle | null>;
  kind: DetailsShareKind;
}) {
  const [visible, setVisible] = useState(false);
  const { closeThen, onClose } = useCloseThen(setVisible);

  const open = useCallback(() => {
    previewRef.current?.animateMapPosition();
    setVisible(true);
  }, [previewRef]);

  const picture = useCallback(async (): Promise<string | undefined> => {
    try {
      const map = previewRef.current;
      if (!map) throw new Error('The map preview is not drawn');
      return await map.takeMapPreview();
    } catch (error) {
      logError('Error taking the map picture of a location', error);
      return undefined;
    }
  }, [previewRef]);

  const sendAsMessage = useCallback(() => {
    closeThen(() =>
      navigate(Navigators.ShareNavigator, {
        screen: Screens.SendToScreen,
        params: detailsSendToParams(location, kind),
      }),
    );
  }, [closeThen, kind, location]);

  const createPost = useCallback(
    async (isShareToGroup: boolean) => {
      if (kind === 'poi') {
        previewRef.current?.animateMapPosition();
        await wait(POI_POST_PICTURE_DELAY_MS);
      }
      const preview = await picture();
      if (!preview) return;
      closeThen(() =>
        navigate(Navigators.CreatePostNavigator, {
          screen: Screens.CreatePostScreen,
          params: {
            place: {
              id: location.id,
              name: location.name,
              description: location.description,
              pin_type: kind,
              preview,
            },
            isShareToGroup,
          },
        }),
      );
    },
    [closeThen, kind, location, picture, previewRef],
  );

  const shareExternal = useExternalShare();
  const shareOutside = useCallback(async () => {
    const url = await picture();
    if (!url) return;
    const { lat, lng } = position(location);
    await shareExternal({ title: location.name, subject: location.name, message: `${lat}, ${lng}`, url });
  }, [shareExternal, location, picture]);

  const element = (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      onPressSendAsMessage={sendAsMessage}
      onPressCreatePost={(toGroup) => void createPost(toGroup)}
      onPressShare={() => void shareOutside()}
    />
  );
  return { open, element };
}
