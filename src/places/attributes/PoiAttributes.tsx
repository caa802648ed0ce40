/*
 * Turns one point-of-interest record into a column of sections. The whole record is handed to each
 * section, which picks out its own keys and uses the field lists and `notEmpty` to see what there
 * is to show. The fuel, transient, amenities and approach sections appear by a visibility flag in
 * the record, and their buttons carry that record on to an editor screen. Nothing is saved here.
 * Links to the booking partners are logged as an event and then opened with the referral added.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/navigation/navigationRef';
import type { RouteAccepting } from '@/navigation/paramlessRoute';
import { Navigators } from '@/navigation/routeNames';
import { Image } from '@/ui/images';
import { SvgImage } from '@/ui/icons';
import { PhotoInput } from '@/ui/photos';
import { Touchable } from '@/ui/primitives';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { fontStyles } from '@/ui/theme';

import { BoatSection } from '@/profile/BoatSection';
import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';
import {
  CheckList,
  CheckMark,
  DockShareImage,
  FuelTag,
  Icon,
  LastUpdatedText,
  Section,
  SnagImage,
  SnagImageSmaller,
  Text,
} from './AttributeParts';
import { openUrl, withReferral } from './openLinks';
import { dataFormatter, filterTrue, notEmpty } from './poiAttributeUtils';
import { amenityFields, ampFields, paymentFields, reservationFields } from './poiFields';
import type { Poi, PoiAsset } from './poiRecord';
import { SharedAttributes } from './SharedAttributes';

// The attribute column of a point of interest: the general rows, then the dock-share,
// payment, boats, photos, fuel, transient, amenities and approach sections.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  body: { flex: 1 },
  art: { marginRight: 20 },
  fuelRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  lastTag: { marginRight: 0 },
  photos: { paddingHorizontal: 0, paddingBottom: 0 },
  label: fontStyles.boldLabel,
  turned: { transform: [{ rotate: '90deg' }] },
  snag: { marginVertical: 6 },
});

/**
 * The values are names of navigators, not components. A new editor joins this union and must take
 * a `location` param like the others, or `edit` will not accept it.
 */
type EditorNavigator =
  | typeof Navigators.FuelEditNavigator
  | typeof Navigators.TransientEditNavigator
  | typeof Navigators.AmenitiesEditNavigator
  | typeof Navigators.ApproachEditNavigator;

// The four editors take the same params; `RouteAccepting` holds each of them to that, so
// naming one as another is safe.
const edit = (navigator: EditorNavigator & RouteAccepting<{ location: Poi }>, location: Poi) => () =>
  navigate(navigator as typeof Navigators.FuelEditNavigator, { location });

/**
 * Width and height may be left out; the chosen mark then falls back to its own size, 160 by 40 for
 * the smaller and 200 by 50 for the other.
 */
export function SnagSleepButton({
  redirectUrl,
  snagSmaller,
  width,
  height,
}: {
  redirectUrl: string;
  snagSmaller?: boolean;
  width?: number;
  height?: number;
}) {
  // The event is logged first, so a press counts whether or not the link then opens.
  const onPress = () => {
    logAnalyticsEvent('snag_a_slip');
    openUrl(withReferral(redirectUrl));
  };
  return (
    <Touchable onPress={onPress} accessibilityRole="link" testID="snag-a-slip-button" style={styles.snag}>
      {snagSmaller ? (
        <SnagImageSmaller width={width} height={height} />
      ) : (
        <SnagImage width={width} height={height} />
      )}
    </Touchable>
  );
}

function DockShareSection({ location }: { location: Poi }) {
  const { depthUnitHandler } = useUnitSystem();
  // The record's sizes are taken as feet and turned into the user's units, with the unit written
  // after the number. Check a value with `notEmpty` before calling this: `Number` makes 0 of null
  // or an empty string, which would show up as a real size.
  const converted = (value: unknown) => {
    const { value: text, unit } = depthUnitHandler({
      originalUnit: LengthUnits.FEET,
      originalValue: Number(value),
    });
    return `${text} ${unit}`;
  };
  // `String(undefined)` would give the word "undefined" as an address, hence the fallback before
  // the conversion. The dock type and the description below are guarded in the same way.
  const onBook = () => {
    logAnalyticsEvent('dockshare_click');
    openUrl(withReferral(String(location.dockshare_url ?? '')));
  };
  // Each size row appears only when its value is there. The width row reuses the height glyph,
  // turned by 90 degrees. `transient` is a depth in spite of its name: it is the mean low water
  // here and the dockage depth in the transient section.
  return (
    <Section testID="attribute-dockshare">
      <Text style={styles.label}>About this property</Text>
      <View style={styles.row}>
        <View style={styles.art}>
          <SvgImage type="DockPublic" width={25} height={25} />
        </View>
        <Text>{String(location.dock_type ?? '')}</Text>
      </View>
      {notEmpty(location.length_max) ? (
        <View style={styles.row}>
          <Icon name="height" />
          <Text>{`Slip length: ${converted(location.length_max)}`}</Text>
        </View>
      ) : null}
      {notEmpty(location.beam_max) ? (
        <View style={styles.row}>
          <View style={styles.turned}>
            <Icon name="height" />
          </View>
          <Text>{`Slip width: ${converted(location.beam_max)}`}</Text>
        </View>
      ) : null}
      {notEmpty(location.transient) ? (
        <View style={styles.row}>
          <View style={styles.art}>
            <SvgImage type="Depth" width={30} height={30} />
          </View>
          <Text>{`Mean Low Water: ${converted(location.transient)}`}</Text>
        </View>
      ) : null}
      <Text> For availability & booking:</Text>
      <Touchable onPress={onBook} accessibilityRole="link" accessibilityLabel="Dockshare">
        <DockShareImage />
      </Touchable>
      <Text style={styles.label}>Additional information:</Text>
      <Text>{String(location.description ?? '')}</Text>
    </Section>
  );
}

function PaymentSection({ location }: { location: Poi }) {
  const accepted = filterTrue(paymentFields, location);
  // Either an accepted way of paying or a discount text is enough to show the section; with
  // neither, not even the empty white block is drawn.
  if (accepted.length === 0 && !notEmpty(location.payment_discount)) return null;
  return (
    <Section testID="attribute-payment">
      <View style={styles.row}>
        <Icon name="currency-usd" community />
        <View style={styles.body}>
          {accepted.length > 0 ? <Text>{accepted.map((field) => field.label).join(', ')}</Text> : null}
          {notEmpty(location.payment_discount) ? <Text>{String(location.payment_discount)}</Text> : null}
        </View>
      </View>
    </Section>
  );
}

/** The photos of a point of interest: `asset_links` when the key is there, else the assets newest first. */
export function poiPhotos(location: Poi): (PoiAsset | { uri: string })[] {
  // The test is for the key, not its value: a record with `asset_links: null` shows no photos even
  // when it has assets. `placePhotos` decides the other way round and prefers the assets.
  if ('asset_links' in location) {
    return Array.isArray(location.asset_links) ? location.asset_links.map((uri) => ({ uri })) : [];
  }
  const assets = Array.isArray(location.assets) ? location.assets : [];
  // Higher ids come first, so 4 and 11 turn into 11 and 4. The copy leaves the record's own array
  // in its order.
  return [...assets].sort((a, b) => Number(b.id) - Number(a.id));
}

function FuelSection({ location }: { location: Poi }) {
  // Each row is one fuel with its label and price. The rows also decide further down between an
  // edit and an add button, and whether the date of the last change is shown.
  const rows = useMemo(() => dataFormatter(location), [location]);
  // Only an explicit false counts as not available; a record without the flag keeps the normal
  // title and the button.
  const unavailable = location.fuel_available === false;
  // When fuel is not available the title changes and the button goes, but rows and notes that the
  // record still holds are drawn. `edit` is called while rendering and returns the press handler,
  // so no navigation happens until the press. The last tag drops its right margin. The dock depth
  // is printed in feet as stored, without the conversion the dock-share section does.
  return (
    <Section
      testID="attribute-fuel"
      title={unavailable ? 'Fuel not available' : 'Fuel'}
      rightButton={!unavailable}
      rightButtonIcon={rows.length > 0 ? 'edit' : 'add'}
      rightButtonTitle={rows.length > 0 ? 'Edit Fuel' : 'Add Fuel'}
      rightButtonOnPress={edit(Navigators.FuelEditNavigator, location)}
    >
      {rows.length > 0 ? (
        <View style={styles.fuelRow}>
          {rows.map((row, index) => (
            <FuelTag
              key={row.label}
              fuel={row}
              style={index === rows.length - 1 ? styles.lastTag : undefined}
            />
          ))}
        </View>
      ) : null}
      {notEmpty(location.last_fuel_change_at) && rows.length > 0 ? (
        <LastUpdatedText date={location.last_fuel_change_at} lastEditor={location.last_fuel_change_by} />
      ) : null}
      {location.gas_non_ethanol ? <Text>Non-Ethanol Fuel Available</Text> : null}
      {notEmpty(location.valv_tect) ? <Text>{`ValvTect: ${location.valv_tect}`}</Text> : null}
      {notEmpty(location.fuel_discounts) ? <Text>{`Fuel Discounts: ${location.fuel_discounts}`}</Text> : null}
      {notEmpty(location.other_gas_info) ? <Text>{String(location.other_gas_info)}</Text> : null}
      {notEmpty(location.fuel_dock) ? <Text>{`Fuel Dock Depth: ${location.fuel_dock} ft`}</Text> : null}
    </Section>
  );
}

/** Whether the transient section has content (moorings alone do not count). */
export function hasTransientContent(location: Poi): boolean {
  // Any one of these is enough. A record whose only entry is `moorings_available: true` gives
  // false, so its section offers to add information rather than edit it, though the moorings line
  // itself is drawn.
  return (
    !!location.transient_available ||
    ['length_max', 'beam_max', 'transient', 'other_transient_info'].some((key) => notEmpty(location[key])) ||
    filterTrue(ampFields, location).length > 0 ||
    filterTrue(reservationFields, location).length > 0
  );
}

function TransientSection({ location }: { location: Poi }) {
  const width = useScreenWidth();
  // The button shows unless the preference is exactly false, so a store without preferences, or
  // with this one unset, counts as yes.
  const showSnag = useAppSelector(
    (state) => (state.preferences as { showSnagASlip?: boolean } | undefined)?.showSnagASlip !== false,
  );
  // Mind the two similar keys: `transients_available` is about the whole section and changes its
  // title and button, while `transient_available` is about slips and draws the line for them.
  const unavailable = location.transients_available === false;
  const content = hasTransientContent(location);
  // The record's single `asset` can be of various kinds, so it is drawn below only when its kind
  // is the slip and mooring diagram and it has an address to load.
  const diagram = location.asset as { kind?: string; download_url?: string } | undefined;
  const amps = filterTrue(ampFields, location);
  const reservations = filterTrue(reservationFields, location);
  const slipPrice = notEmpty(location.transient_price);
  // A nightly price counts only when `moorings_available` is exactly true. For another truthy
  // value the moorings line is drawn without price or date.
  const mooringPrice = notEmpty(location.transient_price_night) && location.moorings_available === true;
  // The diagram is 40 narrower than the screen, while its height is 9/16 of the full width: a
  // screen 400 wide gives 360 by 225, and the image is stretched to fill that. A slip price of 3
  // reads "Slips Available: $3/ft"; without a price the line stops after "Available". Reservation
  // fields get a check mark and their label, except `snag_a_slip`, which becomes the partner's
  // button if the preference allows it.
  return (
    <Section
      testID="attribute-transient"
      title={unavailable ? 'Transient Slips/Moorings not available' : 'Transient Slips/Moorings'}
      rightButton={!unavailable}
      rightButtonIcon={content ? 'edit' : 'add'}
      rightButtonTitle={content ? 'Edit Transient Info' : 'Add Transient Info'}
      rightButtonOnPress={edit(Navigators.TransientEditNavigator, location)}
    >
      {diagram && notEmpty(diagram.download_url) && diagram.kind === 'slip_mooring_diagram' ? (
        <Image
          source={{ uri: diagram.download_url }}
          style={{ width: width - 40, height: (width * 9) / 16 }}
          resizeMode="stretch"
        />
      ) : null}
      {location.transient_available ? (
        <>
          <View style={styles.row}>
            <CheckMark />
            <Text>{`Slips Available${slipPrice ? `: $${location.transient_price}/ft` : ''}`}</Text>
          </View>
          {slipPrice && location.transient_available === true ? (
            <LastUpdatedText
              date={location.transient_updated_at}
              lastEditor={location.last_transient_price_change_by}
            />
          ) : null}
        </>
      ) : null}
      {location.moorings_available ? (
        <>
          <View style={styles.row}>
            <CheckMark />
            <Text>{`Moorings Available${mooringPrice ? `: $${location.transient_price_night}/night` : ''}`}</Text>
          </View>
          {mooringPrice ? (
            <LastUpdatedText
              date={location.transient_night_updated_at}
              lastEditor={location.last_transient_price_night_change_by}
            />
          ) : null}
        </>
      ) : null}
      {notEmpty(location.length_max) ? <Text>{`Length Max: ${location.length_max} ft`}</Text> : null}
      {notEmpty(location.beam_max) ? <Text>{`Beam Max: ${location.beam_max} ft`}</Text> : null}
      {notEmpty(location.transient) ? <Text>{`Dockage Depth: ${location.transient} ft`}</Text> : null}
      {amps.length > 0 ? (
        <Text>{`${amps.map((field) => field.label).join(', ')} amp power available`}</Text>
      ) : null}
      {reservations.length > 0 ? (
        <View>
          <Text>For slip reservations:</Text>
          {reservations.map((field) =>
            field.name === 'snag_a_slip' ? (
              showSnag ? (
                <SnagSleepButton
                  key={field.name}
                  redirectUrl={String(location.snag_a_slip_url ?? '')}
                  snagSmaller
                  width={160}
                  height={40}
                />
              ) : null
            ) : (
              <View key={field.name} style={styles.row}>
                <CheckMark />
                <Text>{field.label}</Text>
              </View>
            ),
          )}
        </View>
      ) : null}
      {notEmpty(location.other_transient_info) ? <Text>{String(location.other_transient_info)}</Text> : null}
    </Section>
  );
}

function AmenitiesSection({ location }: { location: Poi }) {
  // Only the flags that are true go on to the list, since `CheckList` draws whatever it is given.
  // Their number also picks between the edit and the add button.
  const present = filterTrue(amenityFields, location);
  const unavailable = location.amenities_available === false;
  // Every field names in `infoField` the record key that holds its note. The note's value is
  // copied to `info`, and `CheckList` writes it after the label, or the label alone when there is
  // no text. The exclamation mark tells the compiler that an amenity field has such a key, so a
  // field added to `amenityFields` needs one.
  return (
    <Section
      testID="attribute-amenities"
      title={unavailable ? 'Amenities not available' : 'Amenities'}
      rightButton={!unavailable}
      rightButtonIcon={present.length > 0 ? 'edit' : 'add'}
      rightButtonTitle={present.length > 0 ? 'Edit Amenities' : 'Add Amenities'}
      rightButtonOnPress={edit(Navigators.AmenitiesEditNavigator, location)}
    >
      <CheckList values={present.map((field) => ({ ...field, info: location[field.infoField!] }))} />
    </Section>
  );
}

function ApproachSection({ location }: { location: Poi }) {
  // One filled key of the four is enough to turn the button from adding to editing. These are the
  // same keys that are drawn below, so a new row belongs in both places.
  const content = ['approach', 'tidal_change', 'current', 'tide_and_extra'].some((key) =>
    notEmpty(location[key]),
  );
  // This section has no "not available" state: its title is fixed and the button is always there.
  // Depth and tidal change are printed in feet as stored, while the current is printed without a
  // unit.
  return (
    <Section
      testID="attribute-approach"
      title="Approach"
      rightButton
      rightButtonIcon={content ? 'edit' : 'add'}
      rightButtonTitle={content ? 'Edit Approach' : 'Add Approach'}
      rightButtonOnPress={edit(Navigators.ApproachEditNavigator, location)}
    >
      {notEmpty(location.approach) ? <Text>{`Approach: ${location.approach} ft`}</Text> : null}
      {notEmpty(location.tidal_change) ? <Text>{`Tidal Change: ${location.tidal_change} ft`}</Text> : null}
      {notEmpty(location.current) ? <Text>{`Current: ${location.current}`}</Text> : null}
      {notEmpty(location.tide_and_extra) ? <Text>{String(location.tide_and_extra)}</Text> : null}
    </Section>
  );
}

export function PoiAttributes({ location }: { location: Poi }) {
  // Sorted again only when another record object comes in, so the photo strip gets the same array
  // on other renders.
  const photos = useMemo(() => poiPhotos(location), [location]);
  // The order here is the order on screen. `dockshare` must be exactly true, while the visibility
  // flags and `rental_boats` need only be truthy. The payment section has no flag and decides for
  // itself whether to draw. Photos are for viewing only here, unlike those of a place, which its
  // owner can change.
  return (
    <View testID="poi-attributes">
      <SharedAttributes location={location} />
      {location.dockshare === true ? <DockShareSection location={location} /> : null}
      <PaymentSection location={location} />
      {location.rental_boats ? <BoatSection location={location} /> : null}
      {photos.length > 0 ? (
        <Section style={styles.photos} testID="attribute-photos">
          <PhotoInput title="Photos" data={photos as never} isEditable={false} showAddButton={false} />
        </Section>
      ) : null}
      {location.fuel_visible ? <FuelSection location={location} /> : null}
      {location.transients_visible ? <TransientSection location={location} /> : null}
      {location.amenities_visible ? <AmenitiesSection location={location} /> : null}
      {location.approach_visible ? <ApproachSection location={location} /> : null}
    </View>
  );
}

export default PoiAttributes;
