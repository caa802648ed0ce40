import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { selectMarker } from '@/pins/pinActions';

import { parseCoordinateBody } from '../../share/messageTypes';
import type { ChatItem } from '../chatMapper';
import { chooseBubble } from './bubbleChoice';

/** A tap on a message opens the screen of what it shares; text and unavailable objects do nothing. */
export function useMessagePress() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  return useCallback(
    (item: ChatItem) => {
      const go = (name: string, params?: object) =>
        (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
      const choice = chooseBubble(item);
      if (choice.type === 'unavailable' || choice.type === 'text') return;
      switch (item.kind) {
        case 'place':
          go(Screens.PlaceDetailsScreen, { id: (choice.type === 'pin' && choice.pin.id) || undefined });
          break;
        case 'poi':
          go(Navigators.PoiDetailsNavigator, {
            screen: Screens.POiDetailsScreen,
            params: { id: choice.type === 'pin' ? choice.pin.id : undefined },
          });
          break;
        case 'report_pin':
          if (choice.type !== 'pin') return;
          dispatch(selectMarker(choice.pin as never));
          go(Navigators.ReportCommentsNavigator);
          break;
        case 'vessel':
          if (choice.type !== 'vessel' || !choice.vessel) return;
          go(Screens.BoatProfileScreen, { vesselId: choice.vessel.id, userId: choice.vessel.user_id });
          break;
        case 'trip':
        case 'voyage':
          if (choice.type === 'voyage') go(Screens.CLTripsDetailsScreen, { trip: choice.trip });
          break;
        case 'coordinates': {
          const coords = parseCoordinateBody(item.text);
          if (coords)
            go(Screens.LocationPreviewScreen, {
              showDestinationModal: true,
              disableLocationSheet: true,
              coords,
            });
          break;
        }
        default:
          break;
      }
    },
    [dispatch, navigation],
  );
}
