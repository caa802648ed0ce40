/*
 * Shows the boater's own position and the actions on it. The position is frozen at mount and feeds
 * one record and one formatted text, which copying, saving and sharing all use. Saving goes
 * through the places hook, while pictures come from the map's camera handle. Closing means
 * deselecting the own marker in the store. For a post the order is prepare, close, hide the
 * marker, take the picture, unhide, then navigate.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { log } from '@/core/logging';
import { getUserLocation } from '@/location/locationSelectors';
import { Navigators, Screens } from '@/navigation/routeNames';
import { useLocationInteraction, type LocationRecord } from '@/places/useLocationInteraction';
import { shareContent } from '@/platform/share/share';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import {
  getPreferencesAutoHeadingInfo,
  getPreferencesHeadingLine,
} from '@/settings/preferences/preferencesSelectors';
import {
  setPreferencesAutoHeadingInfo,
  setPreferencesHeadingLine,
} from '@/settings/preferences/preferencesThunks';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { glyphOf, Icon, type GlyphProps } from '@/ui/icons';
import { BaseBottomSheet, shareSheetRows, type BaseBottomSheetHandle } from '@/ui/sheets';
import { colors, READABLE_COLUMN_WIDTH, weight } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import type { MapCameraHandle } from '../camera/useImperativeMap';
import { deselectUserMarker, hideUserMarker, unhideUserMarker } from '../userMarkerSlice';
import type { RootNavigation } from '@/navigation/types';

// The sheet about the boater's own position: the position (copyable), the boat, the
// favourite and Captain's Log toggles, sharing, and the heading-line and heading-info
// switches. The map screen mounts it while the own marker is selected.

export const USER_LOCATION_SHEET_HEIGHT = 195;
export const COPIED_TEXT = 'Coordinates copied to clipboard';

/**
 * An empty boat name falls through to the first name, because `||` skips empty strings as well as
 * undefined. The default `now` is evaluated on each call; 15:05:09 is written "03:05:09 PM".
 */
export const locationTitle = (boatName: string | undefined, firstName: string | undefined, now = dayjs()) =>
  `${boatName || firstName || ''}'s Location ${now.format('YYYY-MM-DD hh:mm:ss A')}`;

export function HandleLocationSheet({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.handle}>
      <Pressable testID="user-location-sheet-close" accessibilityLabel="Close" hitSlop={12} onPress={onClose}>
        <Icon name="close" size={26} color={colors.darkGrayIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Round icon button with two separate blocked states. `disabled` dims it, greys the icon and is
 * announced to screen readers; `busy` swaps the icon for a spinner. Either one stops presses, so a
 * running request cannot be started twice from here.
 */
function RoundButton({
  testID,
  icon,
  iconFamily,
  disabled,
  busy,
  onPress,
  label,
}: GlyphProps<'icon', 'iconFamily'> & {
  testID: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled || busy}
      onPress={onPress}
      style={[styles.round, disabled && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator color={colors.primary.base} />
      ) : (
        <Icon {...glyphOf(icon, iconFamily)} size={22} color={disabled ? colors.gray : colors.primary.base} />
      )}
    </Pressable>
  );
}

export function UserLocationSheet({ mapView }: { mapView?: RefObject<MapCameraHandle | null> }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { setToast } = useToast();
  const { coordinatesFormatHandler } = useUnitSystem();
  const isOnline = useAppSelector(selectIsOnline);
  // Followed live, but used only to seed `position` below: later fixes render the sheet again
  // without changing what it shows or shares. With no fix at mount, both coordinates start at 0.
  const fix = useAppSelector(getUserLocation);
  const vessel = useAppSelector(selectUserOptionsVessel) as { name?: string } | undefined;
  const user = useAppSelector(getMyUserInfo) as { firstName?: string } | undefined;
  const headingLine = Boolean(useAppSelector(getPreferencesHeadingLine));
  const headingInfo = Boolean(useAppSelector(getPreferencesAutoHeadingInfo));
  // Compared with `true`, so a missing flag or missing preferences leave the heading-info button
  // out.
  const headingInfoFeature = useAppSelector(
    (state) =>
      (state.preferences as { enableHiddenFeatureHeadingInfo?: boolean })?.enableHiddenFeatureHeadingInfo ===
      true,
  );
  // The position of the moment the sheet opened.
  const [position] = useState(() => ({
    latitude: fix?.coords.latitude ?? 0,
    longitude: fix?.coords.longitude ?? 0,
  }));
  const shareSheet = useRef<BaseBottomSheetHandle | null>(null);
  // On a wide window the sheet keeps a phone's measure in the middle of the map.
  const { width: windowWidth } = useWindowDimensions();
  // Splits the spare width evenly: a column of 600 in a window of 1000 would leave 200 on each
  // side. A window narrower than the column gives a negative number, which is raised to 0 so the
  // sheet spans the full width.
  const sideMargin = Math.max(0, (windowWidth - READABLE_COLUMN_WIDTH) / 2);

  // The same text is displayed, copied, stored as the record's description and sent as the share
  // message, so they cannot differ in format.
  const coordinates = coordinatesFormatHandler(position.latitude, position.longitude);
  // Computed on each render, so the time in it is that of the latest render, while the position
  // stays that of the opening.
  const title = locationTitle(vessel?.name, user?.firstName);
  const record: LocationRecord = {
    name: title,
    lat: position.latitude,
    lng: position.longitude,
    place_type: 'my_location',
    description: coordinates,
    address: '',
  };
  const interaction = useLocationInteraction(record);
  const message = (text: string) => setToast({ renderer: 'message', text, style: { top: 70 } });

  // Clears the selection in the store instead of local state; the sheet goes away when its parent
  // stops mounting it.
  const close = () => dispatch(deselectUserMarker());

  const onCopy = () => {
    // The toast waits for the clipboard to accept the text; a rejection is only logged.
    Clipboard.setStringAsync(coordinates).then(
      () => message(COPIED_TEXT),
      (error) => log('Error copying the coordinates', error),
    );
  };

  const onFavorite = () => {
    interaction.onPressFavorite().catch((error) => log('Error on Favorite', error));
  };

  const onCaptainsLog = () => {
    // Read before the request, because the toast has to describe the change from the state at the
    // time of the press: not in the log before means "Added to", in it before means "Removed
    // from".
    const wasIn = interaction.isInCaptainsLog;
    // Passing both handlers to one `then` keeps the error handler for the request alone; an error
    // thrown while showing the success toast would not end up in it.
    interaction.onPressBookmark().then(
      () => message(`${wasIn ? 'Removed from' : 'Added to'} your Captain's Log`),
      (error) => {
        log("Error on the Captain's Log", error);
        message(`Your Captain's Log could not be ${wasIn ? 'updated' : 'reached'}. Please try again.`);
      },
    );
  };

  const sendAsMessage = () => {
    // Closes first, so the sheet is not waiting on the map when the user comes back from the share
    // screen.
    close();
    navigation.navigate(Navigators.ShareNavigator, {
      screen: Screens.SendToScreen,
      params: { coords: position, messageType: 'coordinates' },
    });
  };

  // Prepares the place, photographs the map without the own marker and opens the post screen.
  // `isShareToGroup` is passed on to that screen and changes nothing here.
  const createPost = async (isShareToGroup: boolean) => {
    // Taken once at the start and held in a local, so the steps after the awaits use the same map
    // handle even if the ref is cleared meanwhile. Without a map nothing happens.
    const map = mapView?.current;
    if (!map) return;
    const prepared = await interaction.preparePost().catch((error) => {
      log('Error preparing the post', error);
      return undefined;
    });
    // Reached with undefined after a failed preparation. Returning before `close` leaves the sheet
    // open and the marker untouched.
    if (!prepared) return;
    close();
    // Must come before the capture, or the own marker could appear in the picture. From here on
    // each path goes through the `finally` below, including the early return after a failed
    // capture, so the marker is always unhidden.
    dispatch(hideUserMarker());
    // A shallow copy, so adding the preview and pin type does not alter the object the hook
    // returned.
    const place: Record<string, unknown> = { ...prepared.place };
    try {
      place.preview = await map.takeMapPreview(prepared.coordinates);
    } catch (error) {
      log('Error capturing the map', error);
      message('The map picture could not be taken. Please try again.');
      return;
    } finally {
      // The marker is hidden only around the picture.
      dispatch(unhideUserMarker());
    }
    // Only a place without an id gets the empty pin type; one with an id keeps its own value.
    if (!place.id) place.pin_type = '';
    navigation.navigate(Navigators.CreatePostNavigator, {
      screen: Screens.CreatePostScreen,
      params: { place, isShareToGroup },
    });
  };

  // Hands the position to the system share. Unlike a post, it leaves the sheet open and does not
  // hide the marker for the picture.
  const shareExternal = async () => {
    try {
      // Without a map handle the share goes ahead with text only. A capture that fails does not:
      // it jumps to the catch, which logs it.
      const url = mapView?.current ? await mapView.current.takeMapPreview(position) : undefined;
      const outcome = await shareContent({ title, subject: title, message: coordinates, url });
      // Other outcomes show no toast; this one does because a copy to the clipboard leaves nothing
      // else to see.
      if (outcome === 'copied') message(COPIED_TEXT);
    } catch (error) {
      log('-> Share error:', error);
    }
  };

  // The shared row builder decides which rows exist and in what order; the mapping keeps just the
  // three fields passed to the bottom sheet.
  const options = shareSheetRows({
    onPressSendAsMessage: sendAsMessage,
    // `void` drops the promise on purpose: `createPost` handles failures of the preparation and
    // the capture itself.
    onPressCreatePost: (toGroup) => void createPost(toGroup),
    onPressShare: () => void shareExternal(),
  }).map((row) => ({ title: row.title, icon: row.icon, onPress: row.onPress }));

  // The backdrop is drawn before the sheet and so lies beneath it: a press beside or above the
  // sheet closes it, a press on the sheet does not. Favourite, log and share need a connection,
  // while the heading switches only dispatch preferences and stay usable offline.
  return (
    <>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="user-location-backdrop" />
      <View style={[styles.sheet, { left: sideMargin, right: sideMargin }]} testID="user-location-sheet">
        <HandleLocationSheet onClose={close} />
        <View style={styles.row}>
          <Text style={styles.coordinates} testID="user-location-coordinates">
            {coordinates}
          </Text>
          <Pressable
            testID="user-location-copy"
            accessibilityLabel="Copy coordinates"
            hitSlop={8}
            onPress={onCopy}
          >
            <Icon name="content-copy" size={22} color={colors.primary.base} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Icon name="directions-boat" size={20} color={colors.darkGrayIcon} />
          <Text style={styles.boat} numberOfLines={1} ellipsizeMode="tail" testID="user-location-boat">
            {vessel?.name ?? ''}
          </Text>
        </View>
        <View style={styles.actions}>
          <RoundButton
            testID="user-location-favorite"
            label="Favourite"
            icon={interaction.isFavorite ? 'favorite' : 'favorite-outline'}
            disabled={!isOnline}
            busy={interaction.favoriteBusy}
            onPress={onFavorite}
          />
          <RoundButton
            testID="user-location-log"
            label="Captain's Log"
            icon={interaction.isInCaptainsLog ? 'Logged' : isOnline ? 'Log' : 'LogWhite'}
            iconFamily="custom"
            disabled={!isOnline}
            busy={interaction.bookmarkBusy}
            onPress={onCaptainsLog}
          />
          <Pressable
            testID="user-location-share"
            accessibilityRole="button"
            disabled={!isOnline}
            onPress={() => shareSheet.current?.open()}
            style={[styles.share, !isOnline && styles.disabled]}
          >
            <Icon name="share" size={20} color={colors.white} />
            <Text style={styles.shareText}>SHARE</Text>
          </Pressable>
          <View style={styles.divider} />
          <RoundButton
            testID="user-location-heading-line"
            label="Heading line"
            icon={headingLine ? 'navigation' : 'navigation-outline'}
            iconFamily="materialCommunity"
            onPress={() => dispatch(setPreferencesHeadingLine(!headingLine) as never)}
          />
          {headingInfoFeature ? (
            <RoundButton
              testID="user-location-heading-info"
              label="Heading info"
              icon={headingInfo ? 'Explore' : 'ExploreOutline'}
              iconFamily="custom"
              onPress={() => dispatch(setPreferencesAutoHeadingInfo(!headingInfo) as never)}
            />
          ) : null}
        </View>
      </View>
      <BaseBottomSheet ref={shareSheet} modalSheet options={options} />
    </>
  );
}

/**
 * The zero `left` and `right` of `sheet` are defaults; the inline side margins come later in the
 * style array and win. The round buttons and the share button share a height of 44 and a radius of
 * 22, which gives full circles and a pill of equal height.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: USER_LOCATION_SHEET_HEIGHT,
    zIndex: 105,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  handle: { alignItems: 'flex-end', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  coordinates: { fontFamily: weight.BOLD, fontSize: 18, color: colors.black, flexShrink: 1 },
  boat: { flex: 1, fontSize: 15, color: colors.darkGrayIcon },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  shareText: { color: colors.white, fontFamily: weight.BOLD, fontSize: 14 },
  divider: { width: 1, height: 32, backgroundColor: colors.gray },
  disabled: { opacity: 0.4 },
});
