/*
 * Turns a tap on a chat item into navigation. The bubble choice is made first, so a tap follows
 * what the bubble shows; the item's own kind then picks the screen, because places, points of
 * interest and report pins all share the pin choice.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { selectMarker } from '@/pins/pinActions';

import { parseCoordinateBody } from '../../share/messageTypes';
import type { ChatItem } from '../chatMapper';
import { chooseBubble } from './bubbleChoice';

/**
 * Zero counts as an id while an empty string, null or an object does not, which is why callers
 * compare with undefined and not by truthiness.
 */
const recordId = (value: unknown): number | string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** A tap on a message opens the screen of what it shares; text and unavailable objects do nothing. */
export function useMessagePress() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  return useCallback(
    (item: ChatItem) => {
      const choice = chooseBubble(item);
      // Ends the tap early for a pin kind without a record, a voyage without one and a coordinate
      // text that did not parse.
      if (choice.type === 'unavailable' || choice.type === 'text') return;
      switch (item.kind) {
        case 'place': {
          // A shared record without an id has nothing to open.
          const id = choice.type === 'pin' ? recordId(choice.pin.id) : undefined;
          if (id !== undefined) navigation.navigate(Screens.PlaceDetailsScreen, { id });
          break;
        }
        case 'poi': {
          const id = choice.type === 'pin' ? recordId(choice.pin.id) : undefined;
          if (id !== undefined)
            navigation.navigate(Navigators.PoiDetailsNavigator, {
              screen: Screens.POiDetailsScreen,
              params: { id },
            });
          break;
        }
        case 'report_pin':
          if (choice.type !== 'pin') return;
          // The route below gets no params, so the pin reaches the store first and is already
          // selected when the navigator opens.
          dispatch(selectMarker(choice.pin as never));
          navigation.navigate(Navigators.ReportCommentsNavigator);
          break;
        case 'vessel':
          if (choice.type !== 'vessel' || !choice.vessel) return;
          navigation.navigate(Screens.BoatProfileScreen, {
            vesselId: recordId(choice.vessel.id),
            userId: recordId(choice.vessel.user_id),
          });
          break;
        case 'trip':
        case 'voyage':
          // Passes the whole record rather than an id, taken from the choice, which prefers the
          // voyage field over the trip field.
          if (choice.type === 'voyage')
            navigation.navigate(Screens.CLTripsDetailsScreen, { trip: choice.trip });
          break;
        case 'coordinates': {
          // Reads the same text chooseBubble parsed, so a map bubble opens at the position it
          // shows.
          const coords = parseCoordinateBody(item.text);
          if (coords)
            navigation.navigate(Screens.LocationPreviewScreen, {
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
