/*
 * Shows a settings form whose values are kept in two ways. Map visibility and ETA sharing are
 * copied into local state, so a tap shows at once; an effect then sends them and, if the save
 * fails, puts the state back to the store's values. The initial map location and the ambassador's
 * location have no local copy: their handlers call the mutation directly and the display follows
 * `selectUserOptions`. The refs `mounted`, `restoring` and `latestSave` decide whether a run of
 * the effect saves and whether its failure still counts. Both ways report a failure through an
 * alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setAlert } from '@/alerts/commonAlertActions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AmbassadorLocationPrivacy, MapVisibility } from '@/core/enums';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { isAmbassador as selectIsAmbassador } from '@/profile/profileSelectors';
import { selectUserOptions, useUpdateUserOptionsMutation } from '@/settings/options/userOptionsIndex';
import { updateUserSettings } from '@/settings/userSettingsActions';
import { getUserSettings } from '@/settings/userSettingsReducer';
import { Icon } from '@/ui/icons/Icon';
import { glyphOf, type GlyphProps } from '@/ui/icons/iconFamilies';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { LocationSelector } from '@/ui/inputs/LocationSelector';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { Switch } from '@/ui/inputs/Switch';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import {
  CLEARED_INITIAL_LOCATION,
  initialLocationBody,
  initialLocationText,
  type SearchPick,
} from './initialLocation';
import { UserLocationHeader } from './UserLocationHeader';

// "User Location Settings": where the map opens, who sees the boater on it, where an
// ambassador's followers see them, and whether friends see the ETA. The options are saved
// one by one; privacy and ETA sharing are saved together whenever either changes.

type PrivacyOption = GlyphProps<'icon', 'iconFamily'> & {
  title: string;
  /**
   * Serves as the React key, as part of the test id and as the `map_visibility` that is sent, so
   * it must be unique in the list.
   */
  value: MapVisibility;
  description: string;
};

/**
 * Only the Friends Only description depends on `ambassador`; the values and their order are the
 * same for everyone. An entry without `iconFamily` passes `undefined` to `glyphOf`.
 */
export const privacyOptions = (ambassador: boolean): PrivacyOption[] => [
  {
    title: 'Public',
    icon: 'public',
    value: MapVisibility.Public,
    description: 'All Kelo users can see your location, profile image and name on the map.',
  },
  {
    title: 'Friends Only',
    icon: 'people',
    value: MapVisibility.FriendsOnly,
    description: ambassador
      ? 'Only friends can see your location on the map and within Messages only your Friends can see your home port listed in your profile.'
      : 'All Kelo users can see your location and your boat information, but only your friends can see your home port.',
  },
  {
    title: 'Private',
    icon: 'eye-off',
    iconFamily: 'materialCommunity',
    value: MapVisibility.Private,
    description:
      'No one can see your location, profile image and name on the map or after sending you a message request.',
  },
];

/**
 * The drop-down gets only the titles and reports an index, which is looked up here again: index 3
 * sends `homeport`. The titles must therefore be passed on in this order and without gaps.
 */
export const AMBASSADOR_LOCATION_OPTIONS = [
  { title: 'Current Location on Water', value: AmbassadorLocationPrivacy.currentLocation },
  { title: 'Water Location > 24 Hours Ago', value: AmbassadorLocationPrivacy.waterLocation24HoursAgo },
  { title: 'Water Location > 1 Week Ago', value: AmbassadorLocationPrivacy.waterLocation1WeekAgo },
  { title: 'Homeport', value: AmbassadorLocationPrivacy.homeport },
] as const;

/**
 * Shown when the effect's save of visibility and ETA fails; the message below belongs to
 * `saveOptions`.
 */
export const PRIVACY_NOT_SAVED = 'Your privacy setting could not be saved. Please try again.';
export const LOCATION_NOT_SAVED = 'Your location setting could not be saved. Please try again.';

export function UserLocationSettings() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const settings = useAppSelector(getUserSettings);
  const options = useAppSelector(selectUserOptions);
  const ambassador = useAppSelector(selectIsAmbassador);
  const [updateUserOptions] = useUpdateUserOptionsMutation();

  // `useState` takes these values on the first render only. Later changes of `settings` reach the
  // `stored` ref but not the controls, which move by a tap or when a failed save is undone. Either
  // value may be `undefined`, which leaves all radio buttons unchecked or the switch off.
  const [mapVisibility, setMapVisibility] = useState(settings.map_visibility);
  const [shareEta, setShareEta] = useState(settings.share_destination_eta);
  const mounted = useRef(false);
  // A refused save puts the choices back to what the back end keeps, which is sent no more.
  const stored = useRef(settings);
  // A failed save reads this ref when the failure arrives. The `settings` of the render that
  // started the save could be out of date by then, for example after an earlier save has gone
  // through.
  useEffect(() => {
    stored.current = settings;
  }, [settings]);
  // Marks the next run of the save effect as caused by putting values back, so that run sends
  // nothing.
  const restoring = useRef(false);
  // Number of the newest save; a failure compares its own number with it.
  const latestSave = useRef(0);

  useEffect(() => {
    // Effects also run after the first render, when nobody has changed anything yet; that run only
    // sets the flag.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Cleared at once, so only the one run caused by the restore is skipped and the next tap is
    // saved again.
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    // Both values go into each save, whichever of them changed. One that is still `undefined` is
    // left out: with only a visibility known, the body holds just `map_visibility`.
    const body: { map_visibility?: number; share_destination_eta?: boolean } = {};
    if (mapVisibility !== undefined) body.map_visibility = mapVisibility;
    if (shareEta !== undefined) body.share_destination_eta = shareEta;
    // Taken before the request starts and kept by the closure. If save 1 fails after save 2 has
    // begun, 1 is not 2, so it neither moves the controls nor shows an alert; if save 2 fails, the
    // numbers match and the choices are put back.
    const save = (latestSave.current += 1);
    dispatch(updateUserSettings(body)).catch(() => {
      // Only the last change's outcome counts: an earlier one was overtaken by it.
      if (save !== latestSave.current) return;
      const { map_visibility: visibility, share_destination_eta: eta } = stored.current;
      // The flag may be set only when a state really changes. If both values were already equal to
      // the stored ones, no effect run would follow to clear it, and the next real choice would be
      // skipped unsaved. The two setters cause a single run when React batches them, which fits a
      // flag that covers one run.
      if (visibility !== mapVisibility || eta !== shareEta) {
        restoring.current = true;
        setMapVisibility(visibility);
        setShareEta(eta);
      }
      // Outside the condition, so the failure is reported even when there is nothing to put back.
      dispatch(setAlert({ type: 'error', message: PRIVACY_NOT_SAVED }));
    });
  }, [dispatch, mapVisibility, shareEta]);

  // A refused options change says so; the drop-down, drawn again, shows what is stored.
  const [refusedOptions, setRefusedOptions] = useState(0);
  // `unwrap` turns a refused mutation into a rejected promise; without it the result would resolve
  // with an error field and the `catch` would not run.
  const saveOptions = (body: Parameters<typeof updateUserOptions>[0]) =>
    void updateUserOptions(body)
      .unwrap()
      .catch(() => {
        // The count is the `key` of the drop-down, so each refusal gives a new key and React
        // mounts a new one, which drops the choice held inside the old one. The updater form
        // counts correctly when two refusals come close together.
        setRefusedOptions((count) => count + 1);
        dispatch(setAlert({ type: 'error', message: LOCATION_NOT_SAVED }));
      });

  const openSearch = () =>
    navigation.navigate(Navigators.SearchNavigator, {
      screen: Screens.Search,
      params: {
        isUpdatingInitialLocation: true,
        // The search screen hands its pick back through this callback, so the save and its error
        // handling stay here while another screen is in front.
        onSubmit: (pick: SearchPick) => saveOptions(initialLocationBody(pick)),
      },
    });

  // `undefined` while the options are not loaded or hold no value from the list; the drop-down
  // then gets no current value.
  const ambassadorChoice = AMBASSADOR_LOCATION_OPTIONS.find(
    (option) => option.value === options?.ambassador_location_privacy,
  );

  // The ambassador section follows the local `mapVisibility`, not the stored one: it appears as
  // soon as Public is tapped and goes again if that save is refused. The radio buttons and the ETA
  // switch follow local state in the same way, while the location text and the drop-down follow
  // the stored options.
  return (
    <ScrollView style={styles.screen} testID="user-location-settings-screen">
      <View style={styles.section}>
        <UserLocationHeader
          title="Initial Map Location"
          subTitle="Set a custom map location when opening the app"
        />
        <View style={styles.gap}>
          <LocationSelector
            testID="initial-location"
            leftButtonTitle="Set location"
            mainText={initialLocationText(options)}
            onPressLeft={openSearch}
            onPressRight={() => saveOptions(CLEARED_INITIAL_LOCATION)}
          />
        </View>
      </View>
      <View style={styles.section}>
        <UserLocationHeader
          title={ambassador ? 'Ambassador Visibility' : 'Map/Message Privacy'}
          subTitle="Choose who can see your location on the map when using the app."
        />
        {privacyOptions(ambassador).map((option) => (
          <View key={option.value} style={styles.privacyRow}>
            <View style={styles.badge}>
              <Icon {...glyphOf(option.icon, option.iconFamily)} size={20} color={colors.darkGrayIcon} />
            </View>
            <RadioButton
              testID={`privacy-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: mapVisibility === option.value }}
              aria-checked={mapVisibility === option.value}
              title={option.title}
              titleStyle={fontStyles.boldLabel}
              description={option.description}
              isChecked={mapVisibility === option.value}
              radioRight
              onPress={() => setMapVisibility(option.value)}
              style={styles.radio}
            />
          </View>
        ))}
      </View>
      {ambassador && mapVisibility === MapVisibility.Public ? (
        <View style={styles.section} testID="ambassador-location">
          <UserLocationHeader
            title="Ambassador Location"
            subTitle="Set where you want your followers to see you on the map"
          />
          <View style={styles.gap}>
            <DropdownInput
              key={refusedOptions}
              testID="ambassador-location-input"
              options={AMBASSADOR_LOCATION_OPTIONS.map((option) => option.title)}
              currentValue={ambassadorChoice?.title}
              onSelect={(index) =>
                saveOptions({ ambassador_location_privacy: AMBASSADOR_LOCATION_OPTIONS[index].value })
              }
            />
          </View>
        </View>
      ) : null}
      <View style={[styles.section, styles.last]}>
        <UserLocationHeader title="ETA Sharing" />
        <View style={styles.etaRow}>
          <Text style={[fontStyles.body, styles.etaText]}>Friends can see your ETA on the map</Text>
          <Switch
            testID="share-eta-switch"
            value={shareEta === true}
            onValueChange={(value) => setShareEta(value)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `last` must come after `section` in a style array, because the later entry wins and takes the
 * bottom border away. The badge is round because its radius of 18 is half of its 36 by 36 size, so
 * the three numbers change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mediumGray,
  },
  last: { borderBottomWidth: 0 },
  gap: { marginTop: 16 },
  privacyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radio: { flex: 1, marginBottom: 0 },
  etaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  etaText: { flex: 1 },
});

export default UserLocationSettings;
