/*
 * Draws and saves the pin form around two versions of a pin: the starting pin that useCreatePin
 * prepares, and a working copy in state that the fields change. The working copy's type decides
 * which fields are shown, and comparing it with the starting pin tells whether leaving would lose
 * text. SAVE checks the input and the connection, passes the working copy and the current photos
 * to onSubmit, then leaves by a route that depends on how the form was opened. A location picked
 * on the map or a type picked on another screen returns through callbacks that write to the same
 * working copy.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DISCARD_CHANGES,
  NOT_CONNECTED,
  OPEN_IN_ANOTHER_TAB,
  PUBLIC_PLACE_NAME,
  SERVER_ERROR,
} from '@/alerts/alertDefinitions';
import { tabKeepsRecords } from '@/database/tabKeepsRecords';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { logError } from '@/core/logging';
import { changeRegion } from '@/map/mapSlice';
import { LocationMapPreview } from '@/map/view/LocationMapPreview';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Navigators, Screens } from '@/navigation/routeNames';
import { pinAsNavTitle } from '@/places/details/pinAsNavTitle';
import { fetchAllBookmarks } from '@/places/state/bookmarksSlice';
import { getUserSpeedUnit, useUnitSystem } from '@/settings/units/unitConversion';
import { Header } from '@/ui/header';
import { BaseInput } from '@/ui/inputs';
import { PhotoInput } from '@/ui/photos';
import { colors } from '@/ui/theme';

import { getSinglePlace, selectPin } from '../pinActions';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { fetchProfilePins } from '../profile/fetchProfilePins';
import {
  convertToIAsset,
  discardNoun,
  isPlaceType,
  isSubmittablePlaceType,
  type PinObject,
  type PinPhoto,
} from '../save/pinSaveRules';
import { useCreatePin } from '../save/useCreatePin';
import { wordForm } from '../vocabulary/nameForms';
import { hazardCategories, sosCategories } from '../vocabulary/pinOptions';
import {
  CategoryInput,
  DescriptionInput,
  EMERGENCY_LINK_TEXT,
  EMERGENCY_TEXT,
  EmergencyText,
  FloatingLocationButton,
  LocationInput,
  PinPrivacyInput,
  PinTypeInput,
  SpeedLimitInput,
} from './pinFormFields';

// The one form of a new or edited pin, place pins and report pins alike. Which fields
// show follows the pin's type; SAVE saves once per press and, when the save fails, the
// form stays with everything the boater entered and says so.

/** Which fields the pin's type shows. */
export function componentSelector(pin: Pick<PinObject, 'kind' | 'place_type'>) {
  // Kinds come as labels or as stored values. Categories and the emergency text need an exact
  // match, so "Hazard" has categories and "hazard" has none. The speed test goes through wordForm,
  // so "No Wake Zone" and "no_wake_zone" both pass. A place such as gps_location gets name and
  // type but no privacy choice, because it is not submittable.
  const kind = pin.kind;
  const place = isPlaceType(pin.place_type);
  return {
    showCatComponent: kind === 'Hazard' || kind === 'S.O.S' || kind === 'sos',
    showNameComponent: place,
    showTypeComponent: place,
    showSpeedComponent: wordForm(kind) === 'no wake zone',
    showSubmitComponent: isSubmittablePlaceType(pin.place_type),
    showEmergencyComponent: kind === 'S.O.S' || kind === 'sos',
  };
}

/**
 * Whatever is not exactly "Hazard" gets the S.O.S list. The form asks for it when showCatComponent
 * is true, which leaves just the two S.O.S spellings.
 */
export const categoriesFor = (kind: string | undefined) =>
  kind === 'Hazard' ? hazardCategories : sosCategories;

/**
 * The highest id comes first. A photo without an id counts as 0 and so goes behind those with
 * positive ids.
 */
const byIdDescending = (a: PinPhoto, b: PinPhoto) => Number(b.id ?? 0) - Number(a.id ?? 0);

/**
 * Everything that is not a digit, point or comma is dropped from typed text: "5a" becomes "5".
 */
const SPEED_CHARACTERS = /[^0-9.,]/g;
/** Digits with at most one decimal point or comma: what a speed limit can be typed as. */
const SPEED_TEXT = /^\d*[.,]?\d*$/;

export function CreatePinDetailsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRouteParams<'CreatePinDetailsScreen'>() ?? {};
  const {
    initialType,
    isEditing = false,
    navSelectedPin,
    tempPin,
    reportPinId,
    isPublicPlaceMode = false,
  } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const online = useAppSelector(selectIsOnline);
  const speedUnit = useAppSelector(getUserSpeedUnit);
  const { speedUnitHandler } = useUnitSystem();

  const { pinObjType, pinObjHandled, currentDate, onSubmit, hasServerCopy } = useCreatePin({
    isEditing,
    navSelectedPin,
    tempPin,
    initialType,
    reportPinId,
    isPublicPlaceMode,
  });
  const { isPlacePin, isNewReportPin } = pinObjType();
  // useState reads the starting pin on the first render alone; later changes of pinObjHandled
  // reach the working copy only through the code below.
  const [working, setPinObject] = useState<PinObject>(pinObjHandled);
  const [currentImages, setCurrentImages] = useState<PinPhoto[]>(() => pinObjHandled.assets);
  // A new pin without a tempPin follows the main map until a location is picked. An edited or
  // temporary pin already has its place and must not be moved by the map.
  const [followMainMap, setFollowMainMap] = useState(!isEditing && !tempPin);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while saving is seen only after the next render. Two quick presses
  // within one render would both get past a check on the state.
  const inFlight = useRef(false);

  // The report pin's server copy is taken over once, when it arrives: its photos, and for
  // a report pin its photos and speed in the working pin. Other changes of the starting
  // pin (the main map moving) leave the working pin alone.
  const [tookServerCopy, setTookServerCopy] = useState(false);
  // State is set during rendering, which makes React render again at once; tookServerCopy stops
  // that from looping. Just the photos and the speed are merged in, so a name or description typed
  // while the copy was loading is kept.
  if (hasServerCopy && !tookServerCopy) {
    setTookServerCopy(true);
    setCurrentImages(pinObjHandled.assets);
    if (isNewReportPin) {
      setPinObject((current) => ({ ...current, assets: pinObjHandled.assets, speed: pinObjHandled.speed }));
    }
  }
  // While the preview follows the main map, a new pin sits at the map's centre.
  const pinObject = followMainMap ? { ...working, lat: pinObjHandled.lat, lng: pinObjHandled.lng } : working;

  // Computed from the working pin, so a type changed on the other screen changes the fields
  // straight away.
  const flags = componentSelector(pinObject);
  // The updater form builds on the latest pin, so the callback needs no dependencies and changes
  // made in quick succession do not overwrite each other.
  const set = useCallback(
    (field: keyof PinObject, value: unknown) => setPinObject((current) => ({ ...current, [field]: value })),
    [],
  );

  // The starting speed is held in knots and is converted to the user's unit for display; a missing
  // one counts as 0.
  const storedSpeed = speedUnitHandler({
    originalUnit: 'Knots',
    originalValue: Number(pinObjHandled.speed ?? 0),
    fixDecimal: true,
  }).value;
  // While the speed still equals the starting one, the converted value is shown, for example "5.0"
  // for 5 knots when the unit is knots. Once something else is typed, that text is shown as it is,
  // because reformatting on each key would turn "8" into "8.0" under the cursor. A new pin without
  // a speed shows an empty field.
  const speedText =
    isEditing || (pinObject.speed !== undefined && pinObject.speed !== null)
      ? pinObject.speed === pinObjHandled.speed
        ? String(storedSpeed)
        : String(pinObject.speed ?? '')
      : '';
  const unitText = wordForm(speedUnit);

  const openCoords = () =>
    navigation.navigate(Navigators.EnterCoordsOnMapNavigator, {
      screen: Screens.EnterCoordsOnMap,
      params: {
        previousPlace: { lat: pinObject.lat, lng: pinObject.lng },
        isCreatePinFlow: true,
        // Runs when the map screen hands back a location. The main map is moved there too, and
        // following is switched off; otherwise the map's centre would go on replacing the chosen
        // coordinates in pinObject.
        onSubmit: ({ lat, lng }: { lat: number; lng: number }) => {
          dispatch(
            changeRegion({
              latitude: Number(lat),
              longitude: Number(lng),
              latitudeDelta: 0.0222,
              longitudeDelta: 0.0421,
            }),
          );
          setPinObject((current) => ({ ...current, lat: Number(lat), lng: Number(lng) }));
          setFollowMainMap(false);
        },
      },
    });

  // The order of the cases decides: an edit goes back whatever else is set, and a public place
  // shows the thanks screen even if it came with a tempPin. An edited report pin skips the
  // reloading that places need.
  const leaveAfterSave = async () => {
    if (isEditing) {
      if (!isNewReportPin) {
        // The pin is already saved here, so a failed bookmark reload is logged and does not keep
        // the boater on the form.
        await dispatch(fetchAllBookmarks()).catch((error: unknown) =>
          logError('Error fetching bookmarks', error),
        );
        if (navSelectedPin && isPlacePin && navSelectedPin.id !== undefined) {
          await dispatch(getSinglePlace(navSelectedPin.id as number));
        } else {
          await dispatch(selectPin(pinObjHandled as unknown as Record<string, unknown>));
        }
      }
      navigation.goBack();
    } else if (isPublicPlaceMode) {
      navigation.navigate(Screens.ThanksScreen, {
        headerTitle: 'Add a Place',
        stLineText: 'New Place Added',
        ndLineText: 'Place pins added will be reviewed. Check out the Under Review status on My Pins.',
        buttonTitle: 'Open my pins',
        buttonAction: CommonActions.navigate(Navigators.ProfileNavigator, {
          screen: Navigators.ProfilePinsNavigator,
        }),
      });
    } else if (tempPin) {
      await dispatch(fetchProfilePins({})).catch((error: unknown) =>
        logError('Error reloading my pins', error),
      );
      // Back to the screen the create-pin flow was opened from.
      (navigation.getParent() ?? navigation).goBack();
    } else {
      // An ordinary new pin closes the whole flow down to the tabs, not just this screen.
      closeToTabs(navigation);
    }
  };

  // The checks run before inFlight is set, so a refused press leaves SAVE ready for the next one.
  // They stop at the first failure, so one alert is shown at a time.
  const save = async () => {
    if (inFlight.current) return;
    // Applies to public places alone. A name of blanks such as "   " trims to nothing and is
    // refused here, whereas a private place passes and is saved under its default name.
    if (pinObject.submit === true && pinObject.name.trim() === '') {
      showAlert({ alert: PUBLIC_PLACE_NAME, verticalButtons: true });
      return;
    }
    if (!online) {
      showAlert({ alert: NOT_CONNECTED });
      return;
    }
    if (!tabKeepsRecords()) {
      showAlert({ alert: OPEN_IN_ANOTHER_TAB });
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      const result = await onSubmit({ pinObject, currentImages });
      // Leaving is awaited inside the try, so SAVE stays locked while lists reload and the screen
      // closes. The alert's retry calls save again; by the time it can be pressed, the finally
      // block has released the lock.
      if (result.ok) await leaveAfterSave();
      else showAlert({ ...SERVER_ERROR, onPressRight: () => void save() });
    } finally {
      // Both are reset even when something throws, or the form could never be saved again.
      inFlight.current = false;
      setSaving(false);
    }
  };

  // An edit is compared with the starting pin's name and description; a new pin counts as changed
  // once either is not empty. With no change the form closes without a question.
  const goBack = () => {
    const changed = isEditing
      ? pinObject.name !== pinObjHandled.name || pinObject.description !== pinObjHandled.description
      : pinObject.name !== '' || pinObject.description !== '';
    if (!changed) return navigation.goBack();
    showAlert({
      alert: DISCARD_CHANGES,
      customDescription: discardNoun(pinObject),
      onPressRight: () => navigation.goBack(),
    });
  };

  // sort works in place, so a copy is sorted to leave the starting pin's own array in its order.
  // The memo keeps the same array between renders while the assets do not change, so typing in a
  // field does not hand PhotoInput a new list.
  const photos = useMemo(() => [...pinObjHandled.assets].sort(byIdDescending), [pinObjHandled.assets]);
  const privacy = pinObjHandled.submit === true ? 'Public' : 'Private';
  // Starts from the stored choice, where anything but submit === true means Private. After that it
  // changes only through the privacy field.
  const [privacyChoice, setPrivacyChoice] = useState<'Private' | 'Public'>(privacy);

  return (
    <View style={styles.screen} testID="create-pin-details-screen">
      <Header
        hasStatusBar
        title={pinAsNavTitle({ pin: pinObject as unknown as Record<string, unknown> }) ?? ''}
        hasLeftField
        leftOnPress={goBack}
        hasRightField
        rightText="SAVE"
        rightLoading={saving}
        rightOnPress={saving ? undefined : () => void save()}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingBottom: insets.bottom || 15 }}
      >
        <View>
          <LocationMapPreview
            location={pinObject as unknown as Record<string, unknown>}
            centerOnLocation
            scrollEnabled={false}
            useMainMapPosition={followMainMap}
            style={styles.preview}
          />
          <FloatingLocationButton onPress={openCoords} />
        </View>
        <View style={styles.card}>
          {flags.showCatComponent ? (
            <CategoryInput
              categoryOptions={categoriesFor(pinObject.kind)}
              selectedCategory={pinObject.subtype}
              onSelect={(category) => set('subtype', category)}
            />
          ) : null}
          {flags.showTypeComponent && isEditing ? (
            <PinTypeInput
              placeType={pinObject.place_type ?? ''}
              onPress={() =>
                navigation.navigate(Screens.CreatePinScreen, {
                  isEditMode: true,
                  currentType: pinObject.place_type,
                  // The type screen calls this with a field name and a value, and both go through
                  // the same setter as the fields here.
                  onEdit: (field, value) => set(field as keyof PinObject, value),
                })
              }
            />
          ) : null}
          {flags.showNameComponent ? (
            <View style={styles.block}>
              <BaseInput
                testID="pin-form-name"
                fieldTitle="Name"
                value={pinObject.name}
                onChangeText={(text) => set('name', text)}
                placeholder={`${pinObject.place_type ?? ''} ${currentDate}`}
                maxLength={50}
              />
            </View>
          ) : null}
          <DescriptionInput
            limit={1000}
            description={pinObject.description}
            setDescription={(text) => set('description', text)}
          />
          {flags.showSpeedComponent ? (
            <SpeedLimitInput
              speedUnit={unitText}
              value={speedText}
              onChangeText={(text) => {
                // Text that fails the pattern is not stored, and as the input is controlled it
                // keeps its last value: "1.2.3" leaves "1.2". An empty text passes, so the limit
                // can be cleared.
                const typed = text.replace(SPEED_CHARACTERS, '');
                // A second decimal point would make the limit no number at all: it is not taken.
                if (SPEED_TEXT.test(typed)) set('speed', typed);
              }}
            />
          ) : null}
          <LocationInput coords={{ lat: pinObject.lat, lng: pinObject.lng }} onPressCoords={openCoords} />
          {flags.showSubmitComponent ? (
            <PinPrivacyInput
              isPublicPlaceMode={isPublicPlaceMode}
              valueOnEdit={isPublicPlaceMode ? 'Public' : privacyChoice}
              onPress={(title) => {
                // The shown title and the pin's submit flag are set together; save reads the flag
                // to decide whether a name is required.
                setPrivacyChoice(title);
                set('submit', title === 'Public');
              }}
            />
          ) : null}
          <View style={styles.block} testID={`pin-form-photos-${currentImages.length}`}>
            <PhotoInput
              title="Photo"
              data={photos}
              onChangeImageArray={(list) =>
                setCurrentImages(
                  list.map((photo) =>
                    (photo as PinPhoto).id !== undefined
                      ? convertToIAsset(photo as PinPhoto)
                      : (photo as PinPhoto),
                  ),
                )
              }
            />
          </View>
          {flags.showEmergencyComponent ? (
            <EmergencyText
              mainText={EMERGENCY_TEXT}
              touchableText={EMERGENCY_LINK_TEXT}
              onTouchText={() => navigation.navigate(Screens.EmergencyCallScreen)}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's negative margin equals its corner radius, so its rounded top lies over the bottom 16
 * points of the map preview instead of against a white gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  preview: { height: 258, width: '100%' },
  card: {
    marginTop: -16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
  },
  block: { marginTop: 16 },
});
