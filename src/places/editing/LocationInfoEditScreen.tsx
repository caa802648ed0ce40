/*
 * Edits the main record of a point of interest together with its photos. Field edits go through
 * usePoiEdit, while photos live in local state and are compared with the opener's list at save
 * time. Saving runs in a fixed order: the record first, then added photos, then removed ones.
 * EditorFrame drives that sequence, keeps the editor open if the record is refused, and closes it
 * after afterSave. The type of the point selects which block of extra fields appears between the
 * position and the photos.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { AssetsKeys } from '@/api/assets/assetsKeys';
import { newPhotos, removedPhotos, useKeloAssets, type OwnerPhoto } from '@/api/assets/useKeloAssets';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BridgeType } from '@/core/enums';
import { logError } from '@/core/logging';
import { getUserCoords } from '@/location/locationSelectors';
import { navigate } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { getSinglePoi } from '@/pins/pinActions';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Checkbox } from '@/ui/inputs/Checkbox';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { MultilineInput } from '@/ui/inputs';
import { PhotoInput } from '@/ui/photos';
import type { NormalizedImage } from '@/ui/photos/normalize';
import { Text, Touchable } from '@/ui/primitives';

import { useTopToast } from '../details/ActionBar';
import { EditorFrame } from './EditorFrame';
import { EditorInput, editorStyles } from './editorFields';
import { INFO_KEYS, type Poi } from './poiEditFields';
import { usePoiEdit } from './usePoiEdit';

// The administrators' editor of a point of interest: name, position, the facts of a
// marina, bridge or lock, and photos (sent after the record was saved).

export const PHOTOS_NOT_SAVED_TEXT = 'The point was saved, but some photos could not be changed.';
/**
 * The same strings the screen compares poi_type with. Another type would get the name, position
 * and photo fields but no block of its own until one is added to the render.
 */
export const EDITABLE_POI_TYPES = ['Marina', 'Bridge', 'Lock'] as const;
/**
 * The dropdown reports an index into this array, so the options shown and the value stored must
 * both come from it.
 */
const BRIDGE_TYPES = [BridgeType.Fixed, BridgeType.Moveable];

type Update = (key: string, value: unknown) => void;
/**
 * What every field block needs: the current values and the one way to change them. Blocks spread
 * it on to their inputs, so none of them holds state.
 */
type Block = { values: Poi; updateValue: Update };

/**
 * Turns a stored value into input text. Only null and undefined become empty; 0 gives "0" and
 * false gives "false", which a plain truthiness test would lose.
 */
const text = (values: Poi, key: string) =>
  values[key] === null || values[key] === undefined ? '' : String(values[key]);

/**
 * Multi-line input bound to one key of the record. The limit is 50 characters unless the caller
 * raises it, as the address and description do with 1000.
 */
function Multi({
  title,
  field,
  values,
  updateValue,
  limit = 50,
}: Block & { title: string; field: string; limit?: number }) {
  return (
    <View style={{ gap: 4 }}>
      <Text style={editorStyles.title}>{title}</Text>
      <MultilineInput
        value={text(values, field)}
        limit={limit}
        onChangeText={(value: string) => updateValue(field, value)}
        testID={`info-${field}`}
      />
    </View>
  );
}

/**
 * Single-line input bound to one key. The remaining props are spread last, so a caller can
 * override the defaults here, including maxLength and the test id, as well as add a unit or
 * keyboard type.
 */
function Line({
  title,
  field,
  values,
  updateValue,
  ...rest
}: Block & { title: string; field: string } & Partial<Parameters<typeof EditorInput>[0]>) {
  return (
    <EditorInput
      title={title}
      value={values[field]}
      maxLength={50}
      onChangeText={(value) => updateValue(field, value)}
      testID={`info-${field}`}
      {...rest}
    />
  );
}

/**
 * The checkbox compares with true on both sides, so a clean_marina that is null or missing shows
 * as unchecked and the first tap stores true rather than some other truthy value.
 */
export function EditMarinaInfo(props: Block) {
  const { values, updateValue } = props;
  return (
    <View style={{ gap: 12 }}>
      <Multi {...props} title="Description" field="description" limit={1000} />
      <View style={editorStyles.separator} />
      <Multi {...props} title="Address" field="address" limit={1000} />
      <Line {...props} title="Phone" field="phone" keyboardType="phone-pad" />
      <Line {...props} title="E-mail" field="email" keyboardType="email-address" />
      <Line {...props} title="Website" field="website" />
      <View style={editorStyles.separator} />
      <Line
        {...props}
        title="Number of Slips in total"
        field="number_of_slips"
        keyboardType="numeric"
        decimal
      />
      <Checkbox
        isChecked={values.clean_marina === true}
        rightText="Certified Clean Marina"
        onClick={() => updateValue('clean_marina', !(values.clean_marina === true))}
      />
      <View style={editorStyles.separator} />
    </View>
  );
}

/**
 * Contact fields common to bridges and locks. The kind is part of the key: 'bridge' reads and
 * writes bridge_schedule and bridge_other_info, 'lock' the matching lock_ keys. The VHF and
 * after-hours keys are the same for both.
 */
function ContactBlock(props: Block & { kind: 'bridge' | 'lock' }) {
  return (
    <>
      <View style={editorStyles.separator} />
      <Line {...props} title="VHF channel" field="vhf_channel" />
      <Line {...props} title="After hours contact" field="after_hours_contact" keyboardType="phone-pad" />
      <Multi {...props} title="Schedule info" field={`${props.kind}_schedule`} limit={1000} />
      <Multi {...props} title="Other info" field={`${props.kind}_other_info`} limit={1000} />
      <View style={editorStyles.separator} />
    </>
  );
}

/**
 * 'Select Bridge Type' is only display text for a missing or empty type; it never enters the
 * values, so saving without a choice does not store it. Clearances are labelled in feet and handed
 * on as typed.
 */
export function EditBridgeInfo(props: Block) {
  const { values, updateValue } = props;
  return (
    <View style={{ gap: 12 }}>
      <View style={editorStyles.separator} />
      <Multi {...props} title="Address" field="address" limit={1000} />
      <Line {...props} title="Phone" field="phone" keyboardType="phone-pad" />
      <Text style={editorStyles.title}>Bridge Type</Text>
      <DropdownInput
        options={BRIDGE_TYPES}
        currentValue={
          typeof values.bridge_type === 'string' && values.bridge_type
            ? values.bridge_type
            : 'Select Bridge Type'
        }
        onSelect={(index) => updateValue('bridge_type', BRIDGE_TYPES[index])}
        testID="info-bridge_type"
      />
      <Text style={editorStyles.title}>Clearance</Text>
      <View style={editorStyles.pair}>
        <Line {...props} title="Vertical" field="ver_clr" unit="ft" keyboardType="decimal-pad" decimal />
        <Line
          {...props}
          title="Open Vertical"
          field="open_ver_clr"
          unit="ft"
          keyboardType="decimal-pad"
          decimal
        />
        <Line {...props} title="Horizontal" field="hor_clr" unit="ft" keyboardType="decimal-pad" decimal />
      </View>
      <ContactBlock {...props} kind="bridge" />
    </View>
  );
}

/**
 * The chamber size is free text under the default limit of 50, unlike the number of chambers,
 * which is restricted to decimal input.
 */
export function EditLockInfo(props: Block) {
  return (
    <View style={{ gap: 12 }}>
      <View style={editorStyles.separator} />
      <Multi {...props} title="Address" field="address" limit={1000} />
      <Line {...props} title="Phone" field="phone" keyboardType="phone-pad" />
      <Text style={editorStyles.title}>Chambers</Text>
      <Line {...props} title="Number of Chambers" field="number_of_chamber" keyboardType="numeric" decimal />
      <Multi {...props} title="Size" field="lock_size" />
      <ContactBlock {...props} kind="lock" />
    </View>
  );
}

/** Stored photos keep only what the server needs to know them by. */
export function reducePhotos(list: OwnerPhoto[]): OwnerPhoto[] {
  // Builds a new list in the same order, so neither the picker's array nor its photo objects are
  // changed.
  return list.map((photo) => {
    const stored = photo as Record<string, unknown>;
    // A missing id marks a photo that was just picked. It is passed through whole, because cutting
    // it down to the fields below would drop the image data needed for the upload.
    if (stored.id === undefined) return photo;
    const { id, file_name, folder_name, pos, url } = stored;
    return { id, file_name, folder_name, pos, url } as unknown as OwnerPhoto;
  });
}

export function LocationInfoEditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { location, fromCL } = useRouteParams<'LocationInfoEditScreen'>();
  // The hook's editable flag is not taken here, so EditorFrame falls back to its default of true
  // and this editor shows no lock card.
  const { values, updateValue, updateValues, isLoading } = usePoiEdit(location, 'info', INFO_KEYS);
  // Starts from the stored photos, or from an empty list when the record has none. The record's
  // own list stays untouched as the basis for the comparison at save time.
  const [photos, setPhotos] = useState<OwnerPhoto[]>(() => (location.assets ?? []) as OwnerPhoto[]);
  // Keeps the header's loading state on while photos are sent, since isLoading comes from the hook
  // that saves the record.
  const [photosBusy, setPhotosBusy] = useState(false);
  const { addAsset, removeAsset } = useKeloAssets();
  const toast = useTopToast();
  const userCoords = useAppSelector(getUserCoords);
  const { coordinatesFormatHandler } = useUnitSystem();

  // Taken from the opener's record rather than the edited values, so the block on screen cannot
  // change during an edit.
  const type = location.poi_type as string;
  // Position values may be strings after a pick on the map, hence Number. The match is exact:
  // "27.5" equals a user latitude of 27.5, while 27.5001 does not and is shown as coordinates.
  const atUser =
    !!userCoords && Number(values.lat) === userCoords.latitude && Number(values.lng) === userCoords.longitude;

  // Brings the server's photos in line with the list on screen and resolves to the number of
  // failures reported. With two photos added and one removed, a single failed removal gives 1.
  const syncPhotos = useCallback(async (): Promise<number> => {
    let failures = 0;
    const initial = (location.assets ?? []) as OwnerPhoto[];
    const added = newPhotos(photos, initial);
    // Shared by uploads and removals: a reported failure is counted and logged, so the caller can
    // show one message at the end instead of one per photo.
    const onError = (error: unknown) => {
      failures += 1;
      logError('Error changing a photo of the point of interest', error);
    };
    // With nothing new to send, the upload call is skipped altogether.
    if (added.length > 0)
      await addAsset({ to: { key: AssetsKeys.Poi, id: location.id }, images: added, onError });
    // Removals run one after another, each awaited, and start only once the upload call has
    // finished.
    for (const photo of removedPhotos(photos, initial)) {
      await removeAsset({ key: AssetsKeys.Poi, assetId: photo.id, onError });
    }
    return failures;
  }, [addAsset, location.assets, location.id, photos, removeAsset]);

  const save = useCallback(async () => {
    const ok = await updateValues();
    // A refused record stops here with the photos untouched. EditorFrame shows its own message and
    // stays open, so the user can save again.
    if (!ok) return false;
    setPhotosBusy(true);
    const failures = await syncPhotos();
    setPhotosBusy(false);
    // Photo failures still end in true, because the record itself was saved; the toast tells the
    // user while the editor closes.
    if (failures > 0) toast(PHOTOS_NOT_SAVED_TEXT);
    return true;
  }, [syncPhotos, toast, updateValues]);

  const afterSave = useCallback(() => {
    // The reload is started but not awaited, so the editor closes at once and the point refreshes
    // behind it. The fuel editor, by contrast, waits for its reload. The catch is needed here
    // because nobody else holds this promise.
    if (fromCL) {
      void Promise.resolve(dispatch(getSinglePoi(location.id))).catch((error: unknown) =>
        logError('Error updating Poi: ', error),
      );
    }
  }, [dispatch, fromCL, location.id]);

  // Opens the map at the current position. Nothing changes unless the map calls onSubmit, so going
  // back without submitting keeps the old coordinates.
  const pickPosition = () =>
    navigate(Navigators.EnterCoordsOnMapNavigator, {
      screen: Screens.EnterCoordsOnMap,
      params: {
        previousPlace: { lat: Number(values.lat), lng: Number(values.lng) },
        isCreatePinFlow: true,
        // The picked numbers are stored as strings, like text typed into a field; every reader in
        // this screen converts them back with Number. Latitude and longitude are separate keys, so
        // both must be written.
        onSubmit: ({ lat, lng }: { lat: number; lng: number }) => {
          updateValue('lat', String(lat));
          updateValue('lng', String(lng));
        },
      },
    });

  // One object spread into every field and block, so they all read the same values in a given
  // render.
  const block = { values, updateValue };
  // The picker returns its full list on each change, which replaces the photo state after
  // reducePhotos has trimmed the stored entries. No photo is sent at that moment; the difference
  // is worked out on save.
  return (
    <EditorFrame
      title={`Edit ${type ?? ''}`}
      testID="info-edit-screen"
      isLoading={isLoading || photosBusy}
      onSave={save}
      afterSave={afterSave}
    >
      <View style={{ gap: 12 }}>
        <Line {...block} title="Name" field="name" />
        <View style={{ gap: 4 }}>
          <Text style={editorStyles.title}>Location</Text>
          <Touchable accessibilityRole="button" onPress={pickPosition} testID="info-location">
            <Text>
              {atUser ? 'Current Location' : coordinatesFormatHandler(Number(values.lat), Number(values.lng))}
            </Text>
          </Touchable>
        </View>
        {type === 'Marina' ? <EditMarinaInfo {...block} /> : null}
        {type === 'Bridge' ? <EditBridgeInfo {...block} /> : null}
        {type === 'Lock' ? <EditLockInfo {...block} /> : null}
        <View testID={`info-photos-${photos.length}`}>
          <PhotoInput
            title="Photo"
            data={photos as never}
            isEditable
            onChangeImageArray={(list: NormalizedImage[]) => setPhotos(reducePhotos(list as OwnerPhoto[]))}
          />
        </View>
      </View>
    </EditorFrame>
  );
}

export default LocationInfoEditScreen;
