/*
 * Shows a single boat, found by its id in a fleet or owner list, or else in a query for that one
 * boat. The raw record, found, goes to the editor, the share screens and the copy, while the
 * converted one, boat, supplies the text on the page. Route parameters and the viewer's identity
 * decide between the header menu and the copy button, and a fleet boat can have both. Deleting and
 * copying wait for a dialog, which the menu or button opens by setting a visibility flag.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { COPY_BOAT, DELETE_VESSEL, LIMIT_VESSELS } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { getUserCoords } from '@/location/locationSelectors';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { getUserUnits } from '@/settings/units/unitSystem';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Button } from '@/ui/buttons/Button';
import { NoContent } from '@/ui/cards/NoContent';
import { HeaderDotsOptions } from '@/ui/header/HeaderDotsOptions';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { ImageSlider } from '@/ui/photos/ImageSlider';
import { normalizeImages } from '@/ui/photos/normalize';
import { Text } from '@/ui/primitives';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import type { MenuOptionItem } from '@/ui/sheets/Menu';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { colors, variables } from '@/ui/theme';
import { Toast } from '@/ui/toasts';
import { useToast } from '@/ui/toasts/ToastContext';

import { useGetPoiVesselsQuery } from '../api/poiVesselsApi';
import { useGetVesselByIdQuery, useGetVesselsByUserIdQuery } from '../api/vesselsApi';
import { usePortName } from '../homePort/usePortName';
import { useViewAs } from '../useViewAs';
import { useVesselActions } from '../vessels/useVesselActions';
import { boatTypeText, displayBoat, fieldText, fuelTypeText, type DisplayBoat } from './boatDisplay';
import { canAddBoat } from './boatRules';
import { COPIED_TEXT, useCopyBoat } from './useCopyBoat';

// "Boat Details": one boat with its photos, type, model, home port and measures in the
// boater's units. The owner (and a point of interest's viewer) edits, deletes and shares
// it from the header menu; others copy it with "Add To My Boats".

export const NO_POSITION_TEXT = 'Your position is not known yet. Please try again in a moment.';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: variables.marginSize, gap: 12, marginTop: 12 },
  name: { fontSize: 20, fontWeight: '600', color: colors.primary.base },
  label: { fontSize: 12, fontWeight: '700', color: colors.darkGray },
  value: { fontSize: 16, fontWeight: '500', marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '50%' },
  copy: { marginTop: 24 },
  spinner: { marginRight: variables.innerPadding },
  toast: { top: 50 },
});

/**
 * The field is named by its key in the displayed boat, so a misspelled name fails type checking.
 * suffix and format are handed on to fieldText, which builds the text.
 */
type FieldProps = {
  data: DisplayBoat;
  name: keyof DisplayBoat;
  label?: string;
  suffix?: string;
  format?: (value: unknown) => unknown;
  visible?: boolean;
  style?: object;
};

/**
 * A hidden field returns null and takes no room in the grid. A visible one is drawn even when its
 * value is missing, with fieldText deciding what it reads.
 */
function Field({ data, name, label, suffix, format, visible = true, style }: FieldProps) {
  if (!visible) return null;
  return (
    <View style={style} testID={`boat-field-${String(name)}`}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Text style={styles.value}>{fieldText({ value: data[name], suffix, format })}</Text>
    </View>
  );
}

export function BoatScreen() {
  const routeParams = useRouteParams<'BoatProfileScreen'>();
  const navigation = useNavigation<RootNavigation>();
  // sensitiveData is false unless the route passes it, and the home port is shown only when it is
  // true and the record has a port name. A caller that leaves it out therefore keeps the port
  // hidden.
  const { vesselId, userId, locationId, sensitiveData = false } = routeParams ?? {};
  // Also sets the photo height, 40% of the width but at least 200: a width of 390 gives 156, so
  // 200 is used, while 600 gives 240.
  const width = useScreenWidth();
  const { setToast } = useToast();
  const { showAlert } = useAlertModal();
  const isOnline = useAppSelector(selectIsOnline);
  const signedInId = useAppSelector(getUserId);
  const coords = useAppSelector(getUserCoords);
  const units = useAppSelector(getUserUnits);
  const handlers = useUnitSystem();
  const { portName } = usePortName();
  const { isCurrentUser } = useViewAs(userId === undefined ? {} : { userId });
  // An empty string counts as no location, as null and undefined do, but a 0 counts as one because
  // the test is not for truthiness.
  const hasLocation = locationId !== undefined && locationId !== null && locationId !== '';
  // For a fleet boat the menu depends on the route carrying no userId; for any other boat the
  // viewer must be its owner.
  const ownerMenu = hasLocation ? userId === undefined : isCurrentUser;
  // Not the opposite of ownerMenu: a fleet boat opened without a userId gets the menu and the copy
  // button together.
  const showsCopy = hasLocation || !isCurrentUser;
  const [shareVisible, setShareVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [copyVisible, setCopyVisible] = useState(false);

  // Serves the boat limit and the copy, whichever boat is on the page. Its loading state shows on
  // the copy button and does not hold up the rest.
  const ownQuery = useGetVesselsByUserIdQuery(signedInId, { skip: !signedInId });
  const poiQuery = useGetPoiVesselsQuery({ poiId: locationId ?? 0 }, { skip: !hasLocation });
  // Asks for the boat by itself when the viewer is not its owner, so the page can be filled even
  // if the list does not contain it.
  const singleQuery = useGetVesselByIdQuery(vesselId ?? 0, {
    skip: isCurrentUser || vesselId === undefined,
  });
  const ownerQuery = useGetVesselsByUserIdQuery(userId ?? signedInId, {
    skip: (hasLocation && !isCurrentUser) || !isOnline || !(userId ?? signedInId),
  });
  const listQuery = hasLocation ? poiQuery : ownerQuery;
  // The list's record wins over the single one. Ids are compared as text, since the route may
  // carry '12' where the record has 12. The single result is checked as well, because a query's
  // data can still be that of the previous id while a new one loads.
  const found =
    listQuery.data?.find((boat) => String(boat.id) === String(vesselId)) ??
    (singleQuery.data && String(singleQuery.data.id) === String(vesselId) ? singleQuery.data : undefined);
  const { onPressDelete, mutationLoading } = useVesselActions(
    userId ?? signedInId,
    locationId,
    listQuery.data,
  );
  const toastCopied = useCallback(
    () => setToast({ style: styles.toast, render: () => <Toast display text={COPIED_TEXT} /> }),
    [setToast],
  );
  const copyBoat = useCopyBoat(ownQuery.data, toastCopied);

  // Converts once per change of boat or units and stays undefined until a boat is found, which the
  // checks below rely on. A name from portName replaces the stored one, and the stored one remains
  // when there is none.
  const boat = useMemo(
    () =>
      found
        ? displayBoat({ ...found, port_name: portName(found) ?? found.port_name }, handlers, units.fuelUnit)
        : undefined,
    [found, handlers, units.fuelUnit, portName],
  );

  // found is a dependency because the Edit action closes over it; without it the editor would open
  // with an outdated record, or with none if the menu was built before loading ended.
  useLayoutEffect(() => {
    const options: MenuOptionItem[] = ownerMenu
      ? [
          {
            text: 'Edit',
            icon: 'pencil',
            iconFamily: 'materialCommunity',
            // Does nothing until the boat has been found, since the menu is already in the header
            // while it loads.
            onPress: () =>
              found &&
              navigation.navigate(Navigators.BoatEditNavigator, {
                screen: Screens.BoatEditScreen,
                params: { vessel: found },
              }),
          },
          {
            text: 'Delete',
            icon: 'delete-outline',
            iconFamily: 'materialCommunity',
            // Opens the dialog at the end of the page; the deletion itself starts from its right
            // button.
            onPress: () => setDeleteVisible(true),
          },
          { text: 'Share', icon: 'share', onPress: () => setShareVisible(true) },
        ]
      : [];
    navigation.setOptions({
      // While a change is being sent, the spinner takes the menu's place, so a second edit or
      // delete cannot be started from there.
      headerRight: () =>
        mutationLoading ? (
          <ActivityIndicator size="small" color={colors.white} style={styles.spinner} testID="boat-busy" />
        ) : (
          <HeaderDotsOptions options={options} />
        ),
    });
  }, [navigation, ownerMenu, mutationLoading, found]);

  // A skipped query is neither loading nor fetching and so counts as settled. isFetching is
  // included so that a refetch that may yet bring the boat is not taken for a final answer.
  const settled =
    !listQuery.isLoading && !listQuery.isFetching && !singleQuery.isLoading && !singleQuery.isFetching;
  // The waiting and failure views sit inside this test, so a boat already in the cache stays on
  // screen while offline or during a refetch.
  if (!boat) {
    if (!isOnline && settled) return <OfflineMessage />;
    // Not found is shown once each query has succeeded, failed or been skipped. Up to then the
    // page keeps the loading view, which avoids a brief false "not found".
    if (settled && (listQuery.isError || listQuery.isUninitialized || listQuery.isSuccess)) {
      if (singleQuery.isUninitialized || singleQuery.isError || singleQuery.isSuccess)
        return <NoContent testID="boat-not-found" onPress={() => navigation.goBack()} />;
    }
    return <LoadingView />;
  }
  // A failed list is no obstacle when the single query delivered data, as that is enough to draw
  // the page.
  if (listQuery.isError && !singleQuery.data) return <ErrorView error={listQuery.error} />;

  const photos = normalizeImages(found?.assets ?? []);
  const links = found?.asset_links ?? [];
  // Electric boats show their usage in kWH; the others take the usage unit that displayBoat worked
  // out.
  const electric = boat.fuel_type === 'electric';
  // Draft, buffer, length, beam and height share this one suffix.
  const length = boat.lengthUnit;

  // Closes the sheet before navigating, so it is not still open when the boater returns. The post
  // gets the raw record, not the converted texts.
  const postEditor = (isShareToGroup: boolean) => {
    setShareVisible(false);
    navigation.navigate(Navigators.CreatePostNavigator, {
      screen: Screens.CreatePostScreen,
      params: { vessel: found, isShareToGroup },
    });
  };

  return (
    <View style={styles.page} testID="boat-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ImageSlider
          data={photos}
          showImageSeparators={false}
          showImagePlaceholder
          imageStyle={{ width, height: Math.max(width * 0.4, 200) }}
          onSelect={(photo) => {
            // The viewer shows the links, not the slider's photos, so without links there is
            // nothing to open.
            if (links.length === 0) return;
            const index = links.indexOf(photo.uri);
            // indexOf gives -1 for a photo whose address is not among the links, and Math.max
            // turns that into 0, the first image. A photo found at index 2 opens at 2.
            navigation.navigate(Screens.ImageViewerModalScreen, {
              images: links,
              initialIndex: Math.max(index, 0),
            });
          }}
        />
        <View style={styles.body}>
          <Text style={styles.name} testID="boat-name">
            {boat.name}
          </Text>
          <Field data={boat} name="boat_type" label="Boat Type" format={boatTypeText} />
          <Field data={boat} name="manufacturer_model" label="Boat Manufacturer/Model" />
          <Field
            data={boat}
            name="port_name"
            label="Home Port"
            visible={Boolean(found?.port_name) && sensitiveData}
          />
          <View style={styles.grid}>
            <Field data={boat} name="draft" label="Draft" suffix={length} style={styles.cell} />
            <Field data={boat} name="buffer" label="Buffer" suffix={length} style={styles.cell} />
            <Field data={boat} name="length" label="Length" suffix={length} style={styles.cell} />
            <Field data={boat} name="beam" label="Beam" suffix={length} style={styles.cell} />
            <Field data={boat} name="height" label="Height" suffix={length} style={styles.cell} />
            <Field
              data={boat}
              name="average_speed"
              label="Est. Avg. Speed"
              suffix={boat.speedUnit}
              style={styles.cell}
            />
            <Field
              data={boat}
              name="fuel_type"
              label="Fuel/Power Type"
              format={fuelTypeText}
              style={styles.cell}
            />
            <Field
              data={boat}
              name="fuel_consumption"
              label="Fuel/Power Usage"
              suffix={electric ? 'kWH' : boat.usageUnit}
              style={styles.cell}
            />
          </View>
          {showsCopy ? (
            <Button
              title="Add To My Boats"
              uppercase
              variant="primary"
              style={styles.copy}
              pending={ownQuery.isLoading}
              onPress={() =>
                // A copy is one more boat of the boater's own.
                ownQuery.data && !canAddBoat(ownQuery.data.length)
                  ? showAlert({ alert: LIMIT_VESSELS })
                  : setCopyVisible(true)
              }
              testID="boat-copy"
            />
          ) : null}
        </View>
      </ScrollView>
      <BottomSheet
        visible={shareVisible}
        onClose={() => setShareVisible(false)}
        onPressSendAsMessage={() => {
          // The message carries where the boater is: without a position it waits, and says why.
          if (!coords) return setToast({ renderer: 'message', text: NO_POSITION_TEXT, style: styles.toast });
          // Comes after the position check, so the sheet stays open under the toast and the boater
          // can press again once a position is known.
          setShareVisible(false);
          navigation.navigate(Navigators.ShareNavigator, {
            screen: Screens.SendToScreen,
            params: { vessel: found, coords, messageType: 'vessel', pinId: '', mapMarker: '' },
          });
        }}
        onPressCreatePost={(isShareToGroup) => postEditor(Boolean(isShareToGroup))}
      />
      <AlertModal
        alert={DELETE_VESSEL}
        isVisible={deleteVisible}
        onPressLeft={() => setDeleteVisible(false)}
        onPressRight={() => {
          // The dialog closes first, without waiting for the deletion; progress then shows as the
          // header spinner through mutationLoading.
          setDeleteVisible(false);
          // Compared with undefined, so an id of 0 would still be passed on.
          if (vesselId !== undefined) void onPressDelete(vesselId);
        }}
      />
      <AlertModal
        alert={COPY_BOAT}
        isVisible={copyVisible}
        onPressLeft={() => setCopyVisible(false)}
        onPressRight={() => {
          setCopyVisible(false);
          // Copies the raw record, whose measures are still in stored units; the converted one
          // would put display values into the new boat. The second argument tells the copy whether
          // the boat came from a fleet.
          if (found) void copyBoat(found, hasLocation);
        }}
      />
    </View>
  );
}
