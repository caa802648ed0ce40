import { navigate } from './navigationRef';
import { Navigators, Screens } from './routeNames';

// Route params are checked by the type check: each call below that carries a wrong or a
// missing parameter must be refused by `tsc --noEmit` (an unused expect-error fails it).
// Nothing is navigated at run time: the container is not mounted, so every call is dropped.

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

    navigate(Screens.PlaceDetailsScreen, { id: 7 });
    navigate(Navigators.ChatNavigator, { screen: Screens.ChatScreen, params: { user: { id: 3 } } });
  });
});
