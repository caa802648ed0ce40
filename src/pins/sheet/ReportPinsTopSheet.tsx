/*
 * Renders one report pin, handed in as a plain row, and turns presses into votes, edits,
 * deletions, trips and chats. The sheet component holds the side effects and passes callbacks down
 * to a header, a data box and a footer, which keep at most local display state such as an open
 * menu or measured text heights. The row itself is not changed here: votes and deletions go
 * through the store or the pins database, and new counts show when the host passes a new row.
 * Offline, the photos, the owner's menu and the footer are left out.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DELETE_PIN, NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { reportPinsController } from '@/database/reportPinsController';
import { getUserCoords } from '@/location/locationSelectors';
import { BottomTabBarStack, Navigators, Screens } from '@/navigation/routeNames';
import { useTripLight } from '@/routing/useTrip';
import { Button } from '@/ui/buttons/Button';
import { getDistanceBetween2points } from '@/routing/geometry/routeGeometry';
import { SpeedUnits, useUnitSystem } from '@/settings/units/unitConversion';
import { ThumbButton } from '@/ui/buttons/ThumbButton';
import { TextClipboard } from '@/ui/cards/TextClipboard';
import { Icon } from '@/ui/icons/Icon';
import type { GlyphName } from '@/ui/icons/iconFamilies';
import { SvgImage } from '@/ui/icons/SvgImage';
import { useToast } from '@/ui/toasts';
import { colors, fontStyles } from '@/ui/theme';

import { deselectMarker, fetchReporter } from '../pinActions';
import type { PinRow } from '../selection/selectionTypes';
import { startCase } from '../vocabulary/nameForms';
import { reportPinSubtypeHandler, svgImageHandler } from '../vocabulary/pinHandlers';
import { reportPinTitle } from './reportPinTitle';
import { voteOnReportPin } from './reportPinVotes';

// The header's fromNow() exists only once this plugin is installed, so it is added when the module
// loads, before anything renders.
dayjs.extend(relativeTime);

// The details of a selected report pin: age and distance, photo or artwork, title,
// description and position, the owner's menu, and the votes and comments.

const photosOf = (pin: PinRow): string[] => {
  // The links come either as an array or as the JSON text of one, so text is parsed first.
  let links = pin.asset_links;
  if (typeof links === 'string') {
    try {
      links = JSON.parse(links);
    } catch {
      // Text that does not parse counts as no photos; a throw here would break the render of the
      // whole sheet.
      links = [];
    }
  }
  // An entry may be a plain link or an object with a url. Null entries and empty links drop out,
  // so ["a", {"url": "b"}, null] gives ["a", "b"]. A parsed value that is not an array gives no
  // photos.
  return Array.isArray(links)
    ? links
        .map((link) => (typeof link === 'string' ? link : ((link as { url?: string })?.url ?? '')))
        .filter(Boolean)
    : [];
};

/**
 * Exported so that the test looks for the same text as the toast shows.
 */
export const VOTE_NOT_SAVED = 'Your vote could not be saved. Please try again.';

/** Votes of the sheet: one request at a time; a vote the server did not take is said so. */
export function useReportPinTopSheet(reportPin: PinRow | null | undefined) {
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  const [isLoading, setLoading] = useState(false);
  const onPressThumb = async (voteType: 'vote_type_up' | 'vote_type_down') => {
    // Without a pin, or while a vote is under way, the press is dropped and not queued. The footer
    // disables its thumbs by the same flag.
    if (!reportPin || isLoading) return;
    setLoading(true);
    try {
      // A falsy result means the vote was not taken. The thumbs need no rollback, since nothing
      // was changed in advance: their counts and highlight come from the row.
      const voted = await dispatch(voteOnReportPin(reportPin, voteType));
      if (!voted) setToast({ renderer: 'message', text: VOTE_NOT_SAVED });
    } finally {
      // Runs after a refusal and after a throw as well; otherwise the thumbs would stay disabled
      // for as long as the sheet is mounted.
      setLoading(false);
    }
  };
  return { reportPin, onPressThumb, isLoading };
}

/**
 * The line of age and distance, with the owner's menu at its end. The header keeps only whether
 * the menu is open; what Edit and Delete do is up to the parent.
 */
function TopSheetHeader({
  selectedMarker,
  isDetails,
  onEdit,
  onDelete,
}: {
  selectedMarker: PinRow;
  isDetails?: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const userId = useAppSelector(getUserId);
  const online = useAppSelector(selectIsOnline);
  const coords = useAppSelector(getUserCoords) as { latitude?: number; longitude?: number } | undefined;
  const { distanceUnitHandler } = useUnitSystem();
  const [menu, setMenu] = useState(false);
  const metres =
    coords?.latitude !== undefined && coords?.longitude !== undefined
      ? getDistanceBetween2points(coords as never, selectedMarker as never)
      : 0;
  const distance = distanceUnitHandler({ originalUnit: 'Meters', originalValue: metres, fixDecimal: true });
  // Worked out at render against the present time, giving text such as "3 hours ago"; it moves on
  // only when the header renders again. A pin without created_at gets an empty age.
  const age = selectedMarker.created_at ? dayjs(String(selectedMarker.created_at)).fromNow() : '';
  // All three must hold for the menu to appear. The ids are compared strictly, so a number never
  // matches the same id held as text. The connection counts because a deletion has to be confirmed
  // by the server.
  const own = selectedMarker.user_id === userId && !isDetails && online;
  return (
    <View style={styles.headerRow}>
      <Text style={styles.muted} testID="report-pin-age">
        {age} ∙ {distance.value} {distance.unit} away
      </Text>
      {own ? (
        <View>
          <Pressable
            testID="report-pin-menu"
            accessibilityLabel="Pin options"
            onPress={() => setMenu((open) => !open)}
          >
            <Icon name="more-vert" size={22} color={colors.white} />
          </Pressable>
          {menu ? (
            <View style={styles.menu}>
              <Pressable
                testID="report-pin-edit"
                style={styles.menuRow}
                onPress={() => {
                  // Closed before leaving, or the menu would still be open over the sheet when the
                  // boater comes back from the form.
                  setMenu(false);
                  onEdit();
                }}
              >
                <Icon name="edit" size={18} color={colors.black} />
                <Text style={styles.menuText}>Edit</Text>
              </Pressable>
              <Pressable
                testID="report-pin-delete"
                style={styles.menuRow}
                onPress={() => {
                  // Closed before the confirmation shows, so that cancelling it returns to a sheet
                  // without an open menu.
                  setMenu(false);
                  onDelete();
                }}
              >
                <Icon name="delete" size={18} color={colors.warningRed} />
                <Text style={[styles.menuText, { color: colors.warningRed }]}>Delete</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picture on the left, texts on the right. Only the first photo is drawn; with three photos the
 * badge reads +2, and a press hands over the whole list.
 */
function TopSheetDataBox({
  selectedMarker,
  onPressImage,
}: {
  selectedMarker: PinRow;
  /** Opens the pin's photos, all of them, from the first. */
  onPressImage: (photos: string[]) => void;
}) {
  const online = useAppSelector(selectIsOnline);
  const { speedUnitHandler, coordinatesFormatHandler } = useUnitSystem();
  // Offline the list is emptied on purpose: the artwork for the pin's subtype then takes the
  // photo's place, instead of an image that has to be fetched by its link.
  const photos = online ? photosOf(selectedMarker) : [];
  // The title builder passes on the pin's speed in knots and leaves the wording to this callback,
  // which converts it to the boater's unit: 5 knots come out as about 5.8 in mph.
  const title = reportPinTitle(selectedMarker, (knots) =>
    speedUnitHandler({ originalUnit: SpeedUnits.KNOT, originalValue: knots, fixDecimal: true }),
  );
  // Missing, empty or non-text descriptions get a fixed sentence, so the visible line and its
  // unseen copy always have something to measure.
  const description =
    typeof selectedMarker.description === 'string' && selectedMarker.description
      ? selectedMarker.description
      : 'No description.';
  // Expanding lifts the one-line limit and unmounts the unseen copy; the full height then keeps
  // its last measured value until the text is collapsed again.
  const [expanded, setExpanded] = useState(false);
  // "Read more" whenever the one line cuts the text: the line's height against that of an
  // unseen copy drawn in full at the same width.
  const [clampedHeight, setClampedHeight] = useState(0);
  // Both heights start at 0, and 0 > 1 is false, so no link shows before the first layout.
  const [fullHeight, setFullHeight] = useState(0);
  // The extra 1 absorbs rounding in the layout. With a line of 20, a full copy of 60 is cut (60 >
  // 21) and one of 20 is not (20 > 21). Once expanded, the visible text measures 60 too and this
  // turns false, which is why the link below also asks for `expanded`; without that, "Hide" would
  // vanish.
  const cut = fullHeight > clampedHeight + 1;
  return (
    <View style={styles.dataRow}>
      {photos.length ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Open the photos"
          testID="report-pin-photo"
          onPress={() => onPressImage(photos)}
        >
          <Image source={{ uri: photos[0] }} style={styles.picture} resizeMode="cover" />
          {photos.length > 1 ? <Text style={styles.badge}>+{photos.length - 1}</Text> : null}
        </Pressable>
      ) : (
        <SvgImage
          type={svgImageHandler({ value: reportPinSubtypeHandler(selectedMarker) }) ?? ''}
          width={110}
          height={110}
        />
      )}
      <View style={styles.dataColumn}>
        <Text style={styles.title} testID="report-pin-title">
          {title}
        </Text>
        <View>
          <Text
            style={styles.body}
            numberOfLines={expanded ? undefined : 1}
            onLayout={(event) => setClampedHeight(event.nativeEvent.layout.height)}
            testID="report-pin-description"
          >
            {description}
          </Text>
          {expanded ? null : (
            <Text
              style={[styles.body, styles.measure]}
              onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {description}
            </Text>
          )}
        </View>
        {cut || expanded ? (
          <Text style={styles.link} onPress={() => setExpanded((open) => !open)}>
            {expanded ? 'Hide' : 'Read more'}
          </Text>
        ) : null}
        <TextClipboard
          style={styles.body}
          text={coordinatesFormatHandler(Number(selectedMarker.latitude), Number(selectedMarker.longitude))}
        />
      </View>
    </View>
  );
}

/**
 * Two buttons of equal width, the left one filled and with an icon, the right one outlined. It
 * knows nothing of the pin: titles and handlers come from the caller, which uses it for S.O.S
 * pins.
 */
export function TopSheetInteractiveButtons({
  leftIcon,
  leftTitle,
  onPressLeft,
  rightTitle,
  onPressRight,
}: {
  leftIcon: GlyphName;
  leftTitle: string;
  onPressLeft?: () => void;
  rightTitle: string;
  onPressRight?: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Button
        testID="report-pin-action-left"
        style={styles.action}
        title={leftTitle}
        uppercase
        icon={leftIcon}
        iconColor={colors.white}
        onPress={onPressLeft}
      />
      <Button
        testID="report-pin-action-right"
        style={[styles.action, styles.outlined]}
        variant="clean"
        textColor={colors.white}
        title={rightTitle}
        uppercase
        onPress={onPressRight}
      />
    </View>
  );
}

/**
 * The thumbs and the way to the comments. Pressing the thumb already chosen sends the same vote
 * type again, which takes the vote back, so a chosen thumb must stay pressable. Only a running
 * request disables the thumbs; the comments button stays active meanwhile.
 */
function TopSheetFooter({
  isLoading,
  upVotesCount,
  downVotesCount,
  commentsCount,
  ownUserVoteType,
  onPressThumb,
  onPressComments,
  showComments,
}: {
  isLoading: boolean;
  upVotesCount: number;
  downVotesCount: number;
  commentsCount: number;
  /**
   * Undefined when the boater has not voted; neither thumb is then highlighted.
   */
  ownUserVoteType?: string;
  onPressThumb: (voteType: 'vote_type_up' | 'vote_type_down') => void;
  onPressComments: () => void;
  /**
   * True where the comments are already on screen, so it hides the button that leads to them.
   */
  showComments?: boolean;
}) {
  // The border shows the boater's own vote to the eye; the selected flag in accessibilityState
  // tells screen readers the same, so the two must follow the same condition.
  const chosen = { borderColor: colors.primary[500], borderWidth: 2 };
  return (
    <View style={styles.footer}>
      <ThumbButton
        testID="report-pin-vote-down"
        iconName="thumb-down"
        iconColor={colors.warningRed}
        text={String(downVotesCount)}
        disabled={isLoading}
        accessibilityState={{ selected: ownUserVoteType === 'vote_type_down', disabled: isLoading }}
        selectedStyle={ownUserVoteType === 'vote_type_down' ? chosen : undefined}
        onPress={() => onPressThumb('vote_type_down')}
      />
      <ThumbButton
        testID="report-pin-vote-up"
        iconName="thumb-up"
        iconColor={colors.primaryGreen}
        text={String(upVotesCount)}
        disabled={isLoading}
        accessibilityState={{ selected: ownUserVoteType === 'vote_type_up', disabled: isLoading }}
        selectedStyle={ownUserVoteType === 'vote_type_up' ? chosen : undefined}
        onPress={() => onPressThumb('vote_type_up')}
      />
      {showComments ? null : (
        <ThumbButton
          testID="report-pin-comments"
          iconName="comment"
          text={String(commentsCount)}
          onPress={onPressComments}
        />
      )}
    </View>
  );
}

/**
 * Ties the parts to the store, the navigator and the pins database. On the details screen the
 * owner's menu and the comments button are absent, and creating a route first goes back to the
 * main map. The S.O.S buttons depend on the pin's kind and reporter, not on the connection.
 */
export function ReportPinsTopSheet({
  selectedMarker,
  isDetails = false,
  onShare,
  onDeleteCallback,
}: {
  selectedMarker: PinRow;
  isDetails?: boolean;
  /** The host's share options (an own S.O.S pin's Share). */
  onShare?: () => void;
  /** The host's deletion (My Pins), used instead of the local one; resolves to whether it deleted. */
  onDeleteCallback?: () => Promise<boolean> | boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const online = useAppSelector(selectIsOnline);
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const { onPressThumb, isLoading } = useReportPinTopSheet(selectedMarker);
  // The boater's own vote as the row carries it; null or missing means none.
  const own = selectedMarker.own_report_pin_vote as { vote_type?: string } | null | undefined;

  // The row goes only once the server confirms; a failure keeps the pin and says so.
  const onDelete = () =>
    showAlert({
      alert: DELETE_PIN,
      customDescription: startCase(String(selectedMarker.kind ?? '')),
      // The confirming button of the alert. Without a connection it only shows another alert. With
      // a host callback the host deletes; otherwise the pin is deleted here and, on success, its
      // marker is deselected.
      onPressRight: async () => {
        if (!online) return showAlert({ alert: NOT_CONNECTED });
        // The host's answer is awaited but not read, and the marker is not deselected here: what
        // follows the deletion is left to the host.
        if (onDeleteCallback) {
          await onDeleteCallback();
          return;
        }
        // Awaited before the deselection, so that a failed deletion leaves the sheet open on a pin
        // that still exists.
        const deleted = await reportPinsController.delete(selectedMarker.id as number);
        if (deleted) dispatch(deselectMarker());
        else setToast({ renderer: 'message', text: 'The pin could not be deleted. Please try again.' });
      },
    });

  const userId = useAppSelector(getUserId);
  const onEdit = () =>
    navigation.navigate(Navigators.CreatePinNavigator, {
      screen: Screens.CreatePinDetailsScreen,
      params: {
        initialType: String(selectedMarker.kind ?? ''),
        isEditing: true,
        reportPinId: selectedMarker.id as number | string | undefined,
        navSelectedPin: selectedMarker,
      },
    });
  // Unlike the header's `own`, this leaves out the connection and the details screen. It only
  // picks the pair of S.O.S buttons, so the reporter still gets Emergency while offline.
  const ownPin = selectedMarker.user_id === userId;
  const { startTrip } = useTripLight();
  const createRoute = () => {
    // From the comments screen, the trip starts on the main map.
    if (isDetails) {
      // popTo goes back to the tab navigator when it is already in the stack instead of piling a
      // second one on top; the nested screen name then picks the map tab.
      navigation.dispatch(
        StackActions.popTo(BottomTabBarStack.BottomTabNavigator, {
          screen: BottomTabBarStack.MainMapBottomTab,
        }),
      );
    }
    // The subtype, when there is one, goes before the name: "Out of Fuel" and "Sea Breeze" give
    // "Out of Fuel Sea Breeze", and without a subtype the trip is called "Sea Breeze".
    const subtype = typeof selectedMarker.subtype === 'string' ? selectedMarker.subtype : '';
    const name = subtype
      ? `${subtype} ${String(selectedMarker.name ?? '')}`
      : String(selectedMarker.name ?? '');
    // Not awaited, so the marker below is deselected at once and not only when the trip has
    // started. The coordinates are made numbers first, since a row may hold them as text.
    void startTrip({
      latitude: Number(selectedMarker.latitude),
      longitude: Number(selectedMarker.longitude),
      name,
    } as never);
    dispatch(deselectMarker());
  };
  // The chat opens with the reporter's record; when it cannot be read, nothing opens.
  const openChat = async () => {
    // Only the reporter's id is taken from the pin, while the chat screen is given a whole user,
    // hence the fetch before navigating.
    const user = await dispatch(fetchReporter(selectedMarker.user_id as number));
    if (!user) return;
    navigation.navigate(Navigators.ChatNavigator, { screen: Screens.ChatScreen, params: { user } });
  };
  return (
    <View testID="report-pin-sheet">
      <TopSheetHeader
        selectedMarker={selectedMarker}
        isDetails={isDetails}
        onEdit={onEdit}
        onDelete={onDelete}
      />
      <TopSheetDataBox
        selectedMarker={selectedMarker}
        onPressImage={(images) =>
          navigation.navigate(Screens.ImageViewerModalScreen, { images, initialIndex: 0 })
        }
      />
      {selectedMarker.kind === 'sos' ? (
        ownPin ? (
          <TopSheetInteractiveButtons
            leftIcon="share"
            leftTitle="Share"
            onPressLeft={onShare}
            rightTitle="Emergency"
            onPressRight={() => navigation.navigate(Screens.EmergencyCallScreen)}
          />
        ) : (
          <TopSheetInteractiveButtons
            leftIcon="directions"
            leftTitle="Create Route"
            onPressLeft={createRoute}
            rightTitle="Message"
            onPressRight={() => void openChat()}
          />
        )
      ) : null}
      {online ? (
        <TopSheetFooter
          isLoading={isLoading}
          upVotesCount={Number(selectedMarker.pin_votes_up_count) || 0}
          downVotesCount={Number(selectedMarker.pin_votes_down_count) || 0}
          commentsCount={Number(selectedMarker.user_comments_count) || 0}
          ownUserVoteType={own?.vote_type}
          onPressThumb={onPressThumb}
          onPressComments={() => navigation.navigate(Navigators.ReportCommentsNavigator)}
          showComments={isDetails}
        />
      ) : null}
    </View>
  );
}

/**
 * Some styles depend on each other. `measure` lies over the visible line, pinned left and right,
 * so the unseen copy wraps at the same width and takes up no room; it must share `body` with that
 * line, or their heights could not be compared. `picture` has the 110 by 110 size of the artwork,
 * so the text column keeps its place whichever is drawn.
 */
const styles = StyleSheet.create({
  // Above the rows drawn after it, so that the open menu takes the presses over them.
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
    zIndex: 1,
  },
  muted: { ...fontStyles.body, color: colors.gray },
  menu: {
    position: 'absolute',
    right: 0,
    top: 24,
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 4,
    zIndex: 2,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  menuText: { ...fontStyles.body, marginLeft: 8 },
  dataRow: { flexDirection: 'row' },
  picture: { width: 110, height: 110, borderRadius: 6 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    color: colors.white,
    backgroundColor: colors.blackOpacity60,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  dataColumn: { flex: 1, marginLeft: 12 },
  title: { ...fontStyles.boldTitle, color: colors.white },
  body: { ...fontStyles.body, color: colors.white, marginTop: 4 },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  link: { ...fontStyles.body, color: colors.primary[200], marginTop: 2 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  action: { flex: 1 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.white },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
