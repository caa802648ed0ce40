/*
 * Binds the shared colour editor to one user option per screen: `stored` reads the option and
 * `useSaveColor` writes it. Each screen gives the same default constant to both the editor and the
 * save, so the colour Reset restores is also the one sent in place of an empty colour.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import {
  selectUserOptions,
  useUpdateUserOptionsMutation,
  type UserOptionsRecord,
} from '@/settings/options/userOptionsIndex';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { ColorSettings } from './ColorSettings';
import { colorToSave } from './colorValues';

// The three colour screens. A save sends the one option; only an accepted save shows its
// toast; either way the screen returns to the navigation settings.

type ColorField = 'track_color' | 'cursor_beam_color' | 'route_color';

function useSaveColor(field: ColorField, defaultColor: string, toast: string) {
  const navigation = useNavigation<RootNavigation>();
  const [updateUserOptions] = useUpdateUserOptionsMutation();
  const { setToast } = useToast();
  // Memoised because the editor sets its header button again whenever this function changes.
  return useCallback(
    async (color: string) => {
      // The computed key keeps the body to one field, so the other options are not sent. An empty
      // colour becomes the default: '' with '#009688' sends '#009688'.
      const body: Partial<UserOptionsRecord> = { [field]: colorToSave(color, defaultColor) };
      const result = await updateUserOptions(body);
      // The mutation resolves even when the request fails, with an `error` key in the result, so
      // no try/catch is needed for the return below to run.
      if (!('error' in result)) setToast({ renderer: 'message', text: toast });
      // Goes back to the settings screen already in the stack instead of pushing a second one.
      navigation.popTo(Screens.NavigationSettings);
    },
    [field, defaultColor, toast, updateUserOptions, setToast, navigation],
  );
}

/**
 * Gives null while the options are not loaded or the field is missing, which makes the editor
 * start from the default.
 */
const stored = (field: ColorField) => (state: Parameters<typeof selectUserOptions>[0]) =>
  selectUserOptions(state)?.[field] ?? null;

const TRACK_DEFAULT = colors.white;
const CURSOR_DEFAULT = colors.darkBlue;
const ROUTE_DEFAULT = colors.secondary[500];

/**
 * The angle of 180 turns the marker and its line to point down the screen. Without
 * `updateCursorBeam` they keep their own colour and only the track takes the edit.
 */
export function TrackSettings() {
  const initialColor = useAppSelector(stored('track_color'));
  const save = useSaveColor('track_color', TRACK_DEFAULT, 'Track color successfully updated');
  return (
    <ColorSettings
      initialColor={initialColor}
      defaultColor={TRACK_DEFAULT}
      handleSave={save}
      showTrack
      showMarker
      cursorAngle={180}
    />
  );
}

export function CursorBeamSettings() {
  const initialColor = useAppSelector(stored('cursor_beam_color'));
  const save = useSaveColor('cursor_beam_color', CURSOR_DEFAULT, 'Cursor color successfully updated');
  return (
    <ColorSettings
      initialColor={initialColor}
      defaultColor={CURSOR_DEFAULT}
      handleSave={save}
      showMarker
      updateCursorBeam
    />
  );
}

/**
 * With no marker there is no heading line either, so the angle is left at its default.
 */
export function RouteColorSettings() {
  const initialColor = useAppSelector(stored('route_color'));
  const save = useSaveColor('route_color', ROUTE_DEFAULT, 'Route color successfully updated');
  return (
    <ColorSettings
      initialColor={initialColor}
      defaultColor={ROUTE_DEFAULT}
      handleSave={save}
      showRoute
      description="Only the safe green portion of the route can be customized."
    />
  );
}
