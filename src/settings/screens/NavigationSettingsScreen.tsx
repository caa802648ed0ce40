/*
 * Describes the screen as data: seven row objects that `SettingsRowList` turns into the visible
 * list. Three rows are switches whose value comes from the store through a selector and goes back
 * by a dispatched thunk; the other four only navigate. The component keeps no state of its own, so
 * a switch shows what the store holds after the thunk has run, not what was tapped.
 */
import { useNavigation } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import {
  getPreferencesAutoCourseUp,
  getPreferencesAutoHeadingLine,
  getPreferencesAutoRecenter,
} from '@/settings/preferences/preferencesSelectors';
import {
  setPreferencesAutoCourseUp,
  setPreferencesAutoHeadingLine,
  setPreferencesAutoRecenter,
} from '@/settings/preferences/preferencesThunks';

import { SettingsRowList, type SettingsRow } from './settingsRowList';

// "Navigation Settings": the three voyage preferences the map applies, the 3D view and
// the three colour screens.

export const NAVIGATION_INFO = {
  auto_course_up:
    'This will automatically switch the map orientation from North Up to Course Up when recording a track or on a voyage.  You can manually switch by tapping on the compass.',
  heading_line:
    'This will automatically turn the heading line on when you start a voyage or track. You can manually turn this on by tapping your user location indicator (blue arrow).',
  auto_recenter:
    'You must be centered on the your current position to stay centered on the map while navigating. This will automatically recenter you when you are on a voyage or track and not centered for more than 10 seconds.',
} as const;

export function NavigationSettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  // A preference may be unset. The rows compare each of these three values with `=== true`, so
  // null or undefined shows as off and the row still gets a real boolean.
  const autoCourseUp = useAppSelector(getPreferencesAutoCourseUp);
  const autoHeadingLine = useAppSelector(getPreferencesAutoHeadingLine);
  const autoRecenter = useAppSelector(getPreferencesAutoRecenter);

  // Built anew on each render, which keeps every `value` in step with the selectors above. A row
  // has either `onPress` or the trio `value`, `onToggle` and `info`.
  const rows: SettingsRow[] = [
    {
      key: '3d_map_view',
      text: '3D Map View',
      onPress: () => navigation.navigate(Screens.Map3DViewSettings),
    },
    {
      key: 'auto_course_up',
      text: 'Auto Course Up',
      value: autoCourseUp === true,
      // The row hands in the wanted state and it is dispatched as it is. Nothing is inverted here,
      // so a row that passed the current state would leave the preference unchanged.
      onToggle: (value) => dispatch(setPreferencesAutoCourseUp(value)),
      info: NAVIGATION_INFO.auto_course_up,
    },
    {
      key: 'heading_line',
      text: 'Auto Heading Line',
      value: autoHeadingLine === true,
      onToggle: (value) => dispatch(setPreferencesAutoHeadingLine(value)),
      info: NAVIGATION_INFO.heading_line,
    },
    {
      key: 'auto_recenter',
      text: 'Auto Recenter',
      value: autoRecenter === true,
      onToggle: (value) => dispatch(setPreferencesAutoRecenter(value)),
      info: NAVIGATION_INFO.auto_recenter,
    },
    {
      key: 'cursor_beam_color',
      text: 'Cursor/Heading Line Color',
      onPress: () => navigation.navigate(Screens.CursorBeamSettings),
    },
    {
      key: 'route_color',
      text: 'Route Color',
      onPress: () => navigation.navigate(Screens.RouteColorSettings),
    },
    { key: 'track_color', text: 'Track Color', onPress: () => navigation.navigate(Screens.TrackSettings) },
  ];
  return <SettingsRowList rows={rows} />;
}

export default NavigationSettingsScreen;
