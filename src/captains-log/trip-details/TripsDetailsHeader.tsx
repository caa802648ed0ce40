/*
 * Draws the top of the trip page and lets the owner edit two texts through a single form.
 * Ownership, connectivity and the trip's kind decide which pencils and action buttons appear. A
 * pencil opens one field, submitting it validates the form and calls onEditTrip, and success
 * closes the field again. The trip's own texts stay the source of truth: when they change, the
 * form is reset to them. The file also holds the subtitle rule and a small footer with two dates.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { TripKind, TripOrigin } from '@/core/enums';
import { DetailsInteractiveButton } from '@/places/details/DetailsInteractiveButton';
import { UserAvatar } from '@/profile/users/UserAvatar';
import { selectIsPlanningTrip, selectIsTripInRoute } from '@/routing/tripsSlice';
import type { Trip } from '@/routing/tripTypes';
import { IconButton } from '@/ui/buttons/IconButton';
import { formatLong, formatVoyageDates } from '@/ui/format/dateHelpers';
import { HookFormField } from '@/ui/forms/HookFormField';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles, variables } from '@/ui/theme';
import { validationSchemaTrip } from '@/ui/validation/validationSchemas';

import { useCLTripsEditCreate } from '../edit/useCLTripsEditCreate';

// The top block of trip details: the name and its subtitle, the trip actions, and the
// owner with the description. The owner edits the name and the description in place.

export interface TripsDetailsHeaderProps {
  trip?: Trip | null;
  bookmark?: boolean;
  favorite?: boolean;
  displayedOnMap?: boolean;
  /**
   * Replaces the whole action row with one spinner, while the three flags below act on single
   * buttons.
   */
  loadingData?: boolean;
  loadingBookmark?: boolean;
  loadingFavorite?: boolean;
  loadingDisplayOnMap?: boolean;
  onTakeTrip?: () => void;
  onFavorite?: () => void;
  onBookmark?: () => void;
  onShowOnMap?: () => void;
  onShare?: () => void;
}

/** The line under the name: "Imported", "Planned" or the trip's dates. */
export function tripSubtitle(trip: Trip | null | undefined): string {
  // The order matters: origin is tested before kind, so an imported route reads "Imported" and not
  // "Planned". Trips of other origins that are not routes fall through to their dates.
  if (!trip) return '';
  if (trip.origin === TripOrigin.Gpx) return 'Imported';
  if (trip.kind === TripKind.Route) return 'Planned';
  return formatVoyageDates(trip.start_date, trip.end_date);
}

/**
 * Names the field being edited. A single value instead of two flags means at most one field is
 * open, and null shows both as plain text.
 */
type Field = 'name' | 'description' | null;
type FormValues = { name: string; description?: string | null };

/**
 * The badge's radius of 29 is half its 58 points, which makes it a circle, and its top margin of
 * -29 pulls the upper half over whatever lies above. The actions row has a minimum height so that
 * the page does not jump when the buttons replace the spinner.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: variables.marginSizeLarge },
  badge: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.secondary.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -29,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { ...fontStyles.contentTitle, textAlign: 'center' },
  subtitle: { ...fontStyles.caption, marginTop: 2 },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    paddingVertical: variables.marginSize,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGray,
    marginTop: variables.marginSize,
    minHeight: 80,
  },
  owner: { alignSelf: 'stretch', paddingVertical: variables.marginSize },
  ownerRow: { flexDirection: 'row', alignItems: 'center' },
  ownerName: { ...fontStyles.commentTitle, flex: 1, marginLeft: variables.marginSize },
  description: { ...fontStyles.body, marginTop: 6 },
  field: { alignSelf: 'stretch' },
  saving: { opacity: 0.1 },
  // The description's box is the field's 96 points, its text from the top left.
  descriptionRow: { height: 96, marginTop: 6, alignItems: 'stretch', paddingVertical: 8 },
  descriptionField: { textAlignVertical: 'top' },
  nameField: { textAlign: 'center' },
  greyed: { color: colors.blackOpacity12 },
});

export function TripsDetailsHeader({
  trip,
  bookmark,
  favorite,
  displayedOnMap,
  loadingData,
  loadingBookmark = false,
  loadingFavorite = false,
  loadingDisplayOnMap = false,
  onTakeTrip,
  onFavorite,
  onBookmark,
  onShowOnMap,
  onShare,
}: TripsDetailsHeaderProps) {
  const userId = useAppSelector(getUserId);
  const isOnline = useAppSelector(selectIsOnline);
  // A trip being planned or in route disables Start Voyage, as does a log. The title is greyed for
  // logs only.
  const planning = useAppSelector(selectIsPlanningTrip);
  const inRoute = useAppSelector(selectIsTripInRoute);
  // Both ids are turned into strings first, so 12 and "12" count as the same user. Without a trip
  // nobody is the owner.
  const owner = trip ? String(trip.user_id) === String(userId) : false;
  // Gates the pencils only; the On Map button depends on ownership, not on the connection.
  const mayEdit = owner && isOnline;
  // A log gets neither the On Map nor the Log button. For other kinds the two exclude each other:
  // the owner sees On Map, everyone else sees Log.
  const isLog = trip?.kind === TripKind.Log;

  const [open, setOpen] = useState<Field>(null);
  // One loading flag covers both texts, so whichever field is open fades and shows the spinner
  // during a save.
  const { onEditTrip, editLoading } = useCLTripsEditCreate(trip);
  const { showAlert } = useAlertModal();
  // The form holds both texts even though one input at most is mounted, so saving either field
  // sends the other along with it.
  const { control, handleSubmit, reset } = useForm<FormValues>({
    resolver: yupResolver(validationSchemaTrip) as never,
    defaultValues: { name: trip?.name ?? '', description: trip?.description ?? '' },
  });
  // Fills the form once the trip arrives and again after a saved edit comes back. The effect
  // depends on the two texts rather than on the trip object, so a new trip object with the same
  // texts does not discard typing.
  useEffect(() => {
    reset({ name: trip?.name ?? '', description: trip?.description ?? '' });
  }, [reset, trip?.name, trip?.description]);

  // handleSubmit runs the schema first, and onEditTrip is reached only when both texts pass. Outer
  // spaces are cut, so "  Bay run " is sent as "Bay run", and a null description is sent as an
  // empty string.
  const save = handleSubmit((values) =>
    onEditTrip({
      fields: { name: values.name.trim(), description: (values.description ?? '').trim() },
      // Sets null without checking which field is open, as both were part of the same save.
      onSuccess: () => setOpen(null),
      // The typed text stays in the form: the pencil opens it again for another try.
      onError: (error) => showAlert({ alert: GENERAL_ERROR, customDescription: `${error.message}.` }),
    }),
  );

  // Builds the input for either text. The description is multiline and limited to 1000 characters;
  // for a multiline React Native input, blurOnSubmit makes the return key submit instead of adding
  // a line break. The name sets it to false, so submitting leaves the focus where it is. Fading
  // applies to the wrapper, so the spinner inside it fades too.
  const fieldFor = (field: 'name' | 'description') => (
    <View style={[styles.field, editLoading && styles.saving]}>
      <HookFormField
        control={control}
        name={field}
        showError
        autoFocus
        testID={`trip-${field}-field`}
        multiline={field === 'description'}
        maxLength={field === 'description' ? 1000 : undefined}
        containerStyle={field === 'description' ? styles.descriptionRow : undefined}
        style={field === 'description' ? styles.descriptionField : styles.nameField}
        returnKeyType="done"
        blurOnSubmit={field === 'description'}
        onSubmitEditing={() => void save()}
        onBlur={() => {
          // Leaving a field closes it without saving. During a save it stays open so that the
          // spinner remains visible. The updater compares with the current value, so a late blur
          // from one field cannot close the other.
          if (!editLoading) setOpen((current) => (current === field ? null : current));
        }}
      />
      {editLoading ? <ActivityIndicator size="small" color={colors.primary.base} /> : null}
    </View>
  );

  // Returns nothing for a viewer who may not edit. A press opens its field only if none is open:
  // with 'name' open, pressing the description's pencil keeps 'name', and with null it sets
  // 'description'.
  const pencil = (field: 'name' | 'description') =>
    mayEdit ? (
      <IconButton
        name="edit"
        size={32}
        iconSize={20}
        withShadow={false}
        // The teal pencil on the page itself.
        color="transparent"
        styleIcon={{ color: colors.secondary.base }}
        testID={`trip-edit-${field}`}
        accessibilityLabel={field === 'name' ? 'Rename the trip' : 'Edit the description'}
        onPress={() => setOpen((current) => current ?? field)}
      />
    ) : null;

  // The owner block below hangs on this value, so a trip without a user shows no description and
  // no pencil for it.
  const user = trip?.user as { first_name?: string; last_name?: string; id?: number } | undefined;
  return (
    <View style={styles.root} testID="trip-details-header">
      <View style={styles.badge}>
        <Icon name="directions-boat" size={25} color={colors.white} />
      </View>
      {open === 'name' ? (
        fieldFor('name')
      ) : (
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="trip-details-name">
            {trip?.name ?? ''}
          </Text>
          {pencil('name')}
        </View>
      )}
      <Text style={styles.subtitle}>{tripSubtitle(trip)}</Text>
      <View style={styles.actions}>
        {loadingData ? (
          <ActivityIndicator size="small" color={colors.primary.base} />
        ) : (
          <>
            <DetailsInteractiveButton
              defaultIcon="near-me"
              title="Start Voyage"
              titleStyle={isLog ? styles.greyed : undefined}
              disabled={planning || inRoute || isLog}
              onPress={onTakeTrip}
              testID="trip-start-voyage"
            />
            <DetailsInteractiveButton
              defaultIcon="favorite-outline"
              optionalIcon="favorite"
              renderOptional={favorite}
              title="Favorite"
              loading={loadingFavorite}
              onPress={onFavorite}
              testID="trip-header-favorite"
            />
            {owner && !isLog ? (
              <DetailsInteractiveButton
                defaultIcon="public-off"
                optionalIcon="public"
                renderOptional={displayedOnMap}
                title="On Map"
                loading={loadingDisplayOnMap}
                onPress={onShowOnMap}
                testID="trip-header-on-map"
              />
            ) : null}
            {!owner && !isLog ? (
              <DetailsInteractiveButton
                defaultIcon="bookmark-border"
                optionalIcon="bookmark"
                renderOptional={bookmark}
                title={bookmark ? 'Logged' : 'Log'}
                loading={loadingBookmark}
                onPress={onBookmark}
                testID="trip-header-log"
              />
            ) : null}
            <DetailsInteractiveButton
              defaultIcon="share"
              title="Share"
              onPress={onShare}
              testID="trip-header-share"
            />
          </>
        )}
      </View>
      {user ? (
        <View style={styles.owner}>
          <View style={styles.ownerRow}>
            <UserAvatar user={user as never} size={36} />
            <Text
              style={styles.ownerName}
            >{`${user.first_name ?? ''} ${user.last_name ?? ''} (Captain)`}</Text>
            {pencil('description')}
          </View>
          {open === 'description' ? (
            fieldFor('description')
          ) : (
            <Text style={styles.description} testID="trip-details-description">
              {trip?.description ? trip.description : 'No description'}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stateless; both dates go to formatLong just as they were received, which is why they can be
 * typed as unknown.
 */
export function TripsDetailsFooter({
  dateCreated,
  dateUpdated,
}: {
  dateCreated?: unknown;
  dateUpdated?: unknown;
}) {
  return (
    <View style={{ padding: variables.marginSizeLarge }} testID="trip-details-footer">
      <Text style={fontStyles.caption}>{`Date Created: ${formatLong(dateCreated)}`}</Text>
      <Text style={fontStyles.caption}>{`Last Updated: ${formatLong(dateUpdated)}`}</Text>
    </View>
  );
}
