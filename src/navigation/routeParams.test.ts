import { View } from 'react-native';

import { singleScreenNavigator } from '@/places/editing/singleScreenNavigator';

import type { MapOptionsParams } from '@/map/mapRoutes';

import { navigate } from './navigationRef';
import type { RouteAccepting } from './paramlessRoute';
import { Navigators, Screens } from './routeNames';
import { useRouteParams } from './useRouteParams';

// Route params are checked by the type check: each call below that carries a wrong or a
// missing parameter must be refused by `tsc --noEmit` (an unused expect-error fails it).
// Nothing is navigated at run time: the container is not mounted, so every call is dropped.

/** What screens read; never run, only type-checked. */
export function useScreenReads() {
  const tripName: string | undefined = useRouteParams<'CLTripsDetailsMapScreen'>()?.trip?.name;
  // @ts-expect-error: the report preview is opened with its PDF's address, nothing else
  const pdfPath = useRouteParams<'ReportPreviewScreen'>()?.pdfPath;
  // @ts-expect-error: Send To may be opened without params
  const kind = useRouteParams<'SendToScreen'>().messageType;
  // An editor is always handed its point.
  const pointId = useRouteParams<'FuelEditScreen'>().location.id;
  return { tripName, pdfPath, kind, pointId };
}

describe('route params', () => {
  it('are typed for every route, nested targets included', () => {
    // @ts-expect-error: place details need the place's id
    navigate(Screens.PlaceDetailsScreen);
    // @ts-expect-error: a point of interest's id is a number or a text
    navigate(Navigators.PoiDetailsNavigator, { screen: Screens.POiDetailsScreen, params: { id: true } });
    // @ts-expect-error: the chat navigator has no such screen
    navigate(Navigators.ChatNavigator, { screen: Screens.Search });
    // @ts-expect-error: the settings screen takes no params
    navigate(Screens.Settings, { isFromSettings: true });
    // @ts-expect-error: the pin filter needs the kind of pins it filters
    navigate(Navigators.ProfileNavigator, { screen: Screens.ProfilePinFilterScreen, params: {} });
    // @ts-expect-error: Send To needs the kind of message it sends
    navigate(Navigators.ShareNavigator, { screen: Screens.SendToScreen, params: { pinId: 4 } });
    navigate(Navigators.EnterCoordsOnMapNavigator, {
      screen: Screens.InvalidCoordinate,
      // @ts-expect-error: the invalid-coordinate screen shows the pasted text
      params: { pastedString: 4 },
    });
    navigate(Navigators.ProfileNavigator, {
      screen: Screens.GroupsProfile,
      // @ts-expect-error: a boater's groups are listed by the boater's id
      params: { user: { first_name: 'Cora' } },
    });
    // @ts-expect-error: the feedback thanks close to a route opened without params
    navigate(Screens.Thank, { closeRoute: Screens.PlaceDetailsScreen });

    navigate(Screens.PlaceDetailsScreen, { id: 7 });
    navigate(Navigators.ChatNavigator, { screen: Screens.ChatScreen, params: { user: { id: 3 } } });
    navigate(Screens.Thank, { closeRoute: Screens.Settings });
  });

  it('tie a one-screen navigator to the screen its params are declared for', () => {
    expect(
      singleScreenNavigator(Navigators.FuelEditNavigator, Screens.FuelEditScreen, View).displayName,
    ).toBe(Navigators.FuelEditNavigator);
    // @ts-expect-error: the fuel editor's navigator hands on a point, not the favourites' params
    singleScreenNavigator(Navigators.FuelEditNavigator, Screens.Favorites, View);
  });

  it('let one call open any of a set of routes only where each takes its params', () => {
    const rows: RouteAccepting<MapOptionsParams>[] = [Screens.MapDataOptions, Screens.SpeedOptions];
    // @ts-expect-error: the depth shading editor needs its preset, not the options' params
    const editor: RouteAccepting<MapOptionsParams> = Screens.CustomDepthShadingEdit;
    // @ts-expect-error: the settings screen takes no params at all
    const settings: RouteAccepting<MapOptionsParams> = Screens.Settings;
    expect([...rows, editor, settings]).toHaveLength(4);
  });
});
