/*
 * Lets the user write a post, share a trip, vessel or place in one, or edit an existing post.
 * Route parameters settle the mode and the linked item at first render; message, photos, audience
 * and group then live in local state. That state is gathered into one draft, which decides whether
 * the POST or SAVE button shows and whether leaving asks first. Submitting closes the screen and
 * hands the work to sendNewPost or sendPostEdit in the store. PostRetryToast is imported for its
 * side effect alone: it registers the toast that offers a retry.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DISCARD_CHANGES_POST, NOT_CONNECTED, SOCIAL_FEED_POST_WARN } from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { appConfig } from '@/core/config/appConfig';
import { log } from '@/core/logging';
import { useGetGroupListQuery } from '@/groups/api/groupListApi';
import { GroupPrivacyInfo } from '@/groups/cards/GroupPrivacyInfo';
import { getUserLocation } from '@/location/locationSelectors';
import { DefaultPreview } from '@/messaging/share/SendToMessageView';
import { fetchLinkPreview } from '@/platform/linkPreview/linkPreview';
import type { LinkPreviewData } from '@/platform/linkPreview/linkPreviewTypes';
import { sameSiteRedirect } from '@/platform/linkPreview/redirectRule';
import { isAmbassador } from '@/profile/profileSelectors';
import { PostKindQueryTypes, type PostKindQueryType, type PostRecord } from '@/social/api/postRecords';
import { useGetPostQuery } from '@/social/api/postsApi';
import { firstLink } from '@/social/card/postText';
import { Avatar } from '@/ui/cards/Avatar';
import { CoordinatePreviewCard } from '@/ui/coordinates/CoordinatePreviewCard';
import { Header } from '@/ui/header';
import { Icon } from '@/ui/icons/Icon';
import { DropdownInput, MultilineInput } from '@/ui/inputs';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { usePickImage } from '@/ui/photos/usePickImage';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import {
  createBody,
  editPlan,
  hasContent,
  MESSAGE_LIMIT,
  mediaOfPost,
  pickedPhoto,
  previewAddress,
  withMedia,
  type PlaceToPost,
  type PostMediaItem,
} from './postDraft';
import './PostRetryToast';
import { sendNewPost, sendPostEdit } from './submitPost';
import type { CreatePostParams } from '../socialRoutes';

/**
 * The drop-down reports the index of the chosen title, and that index picks the kind from this
 * same list, so titles and kinds must stay together in one order.
 */
export const AUDIENCES: { title: string; kind: PostKindQueryType }[] = [
  { title: 'Followers Only', kind: PostKindQueryTypes.Ambassador },
  { title: 'Friends Only', kind: PostKindQueryTypes.Normal },
  { title: 'Friends & Followers', kind: PostKindQueryTypes.All },
];

const PREVIEW_DEBOUNCE_MS = 550;
const WARNING_DELAY_MS = 500;

/**
 * Links come before asset records. An empty list yields undefined, not an error, so ?? moves on to
 * the next source and ends at null.
 */
const tripPreview = (trip: NonNullable<CreatePostParams['trip']>) =>
  trip.asset_links?.[0] ?? trip.assets?.[0]?.url ?? null;

/**
 * Rebuilds, from a saved post, the same trip, vessel or place shape that sharing receives from the
 * route, so one set of cards draws both. A post without an entity, or with a type not listed here,
 * yields no card.
 */
function linkedFromPost(post: PostRecord): Pick<CreatePostParams, 'trip' | 'vessel' | 'place'> {
  const entity = post.entity;
  if (!entity) return {};
  const preview = post.asset_links?.[0] ?? null;
  switch (post.entity_type) {
    case 'Vessel':
      // The entity is spread last, so its own description or preview, if it has one, wins over the
      // values set here.
      return { vessel: { description: entity.manufacturer_model, preview, ...entity } };
    case 'Trip':
      return { trip: { preview, ...entity } };
    case 'Poi':
    case 'Place':
      return { place: { ...(entity as PlaceToPost) } };
    default:
      return {};
  }
}

/** Writes a new post for the feed or a group, or edits one of the boater's own. */
export function CreatePostScreen() {
  const navigation = useNavigation();
  // Opened without parameters, the screen writes a plain new post.
  const params = useRouteParams<'CreatePost'>() ?? {};
  const { isShareToGroup, group } = params;
  // The flag alone is not enough: without a post the screen behaves as for a new one. The non-null
  // assertions on params.post further down rest on this check.
  const editing = !!params.isEditMode && !!params.post;
  // An edit of a post that links a record changes its message alone: photos would be dropped.
  const linkedEdit = editing && !!params.post!.entity_type;
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const me = useAppSelector(getMyUserInfo);
  const online = useAppSelector(selectIsOnline);
  const ambassador = useAppSelector(isAmbassador);
  const alerts = useAppSelector(getInformationalAlerts);
  // Undefined while no location is known; submit then passes a null position.
  const position = useAppSelector(getUserLocation)?.coords;

  // State without a setter: the linked item is worked out once, at first render, and stays the
  // same even if the route parameters change later.
  const [initial] = useState(() => {
    if (editing) return linkedFromPost(params.post!);
    return {
      trip: params.trip ? { preview: tripPreview(params.trip), ...params.trip } : undefined,
      vessel: params.vessel
        ? {
            description: params.vessel.manufacturer_model,
            preview: params.vessel.asset_links?.[0],
            ...params.vessel,
          }
        : undefined,
      place: params.place,
    };
  });
  const { trip, vessel, place } = initial;
  const [message, setMessage] = useState(editing ? (params.post!.message ?? '') : '');
  // An edit starts with no photos here; the ones it already has are added by the effect below,
  // once the fresh copy of the post is loaded.
  const [media, setMedia] = useState<PostMediaItem[]>(
    !editing && params.initialMedia ? [params.initialMedia] : [],
  );
  const [preview, setPreview] = useState<LinkPreviewData | null>(null);
  // A group given by the route is selected from the start, and its id goes into the post even when
  // the list of groups isn't shown.
  const [selectedGroup, setSelectedGroup] = useState(group ?? null);
  // Only the starting value: an ambassador begins with friends and followers and can change it in
  // the drop-down.
  const [kind, setKind] = useState<PostKindQueryType>(
    ambassador ? PostKindQueryTypes.All : PostKindQueryTypes.Normal,
  );
  const [active, setActive] = useState(false);

  // The cast hides a possibly undefined id, which is harmless because skip keeps the query from
  // running then. The copy is refetched on mount, since the photos shown for an edit, and the
  // comparison that finds the removed ones, come from it.
  const fresh = useGetPostQuery(params.post?.id as number, {
    skip: !editing || params.post?.id === undefined,
    refetchOnMountOrArgChange: true,
  }).data;
  // The 0 only satisfies the type: with a null userId the query is skipped. Groups are loaded just
  // for sharing to a group, and only while online.
  const groups = useGetGroupListQuery(
    { user_id: me.userId ?? 0 },
    { skip: !isShareToGroup || !online || me.userId === null, refetchOnMountOrArgChange: true },
  ).data?.items;

  // The edited post's photos, once its fresh copy is here.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- joins the fetched photos once they arrive
    if (fresh && !fresh.entity_type) setMedia((list) => withMedia(list, mediaOfPost(fresh)));
  }, [fresh]);

  // The first-post warning.
  useEffect(() => {
    // Judged once, with the values at mount, because the effect has no dependencies. Group posts
    // and edits don't get the warning.
    if (!alerts?.socialFeedPost || isShareToGroup || group || params.isEditMode) return undefined;
    const timer = setTimeout(
      () =>
        showAlert({
          alert: SOCIAL_FEED_POST_WARN,
          verticalButtons: true,
          onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.SocialFeedPost)),
        }),
      WARNING_DELAY_MS,
    );
    // Leaving within the half second cancels the warning, which would otherwise open over the next
    // screen.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The link preview of the first address in the message, 550 ms after the last keystroke.
  const [debounced] = useDebounce(message, PREVIEW_DEBOUNCE_MS);
  // Number of the latest preview request. Each answer is compared with it, so a slow answer for an
  // earlier address can't replace a later one: if request 1 answers after request 2 was sent, 1 is
  // not 2 and the answer is dropped.
  const previewRequest = useRef(0);
  useEffect(() => {
    if (debounced === '') return;
    const match = firstLink(debounced);
    if (!match) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the preview follows the debounced text
      setPreview(null);
      return;
    }
    const request = ++previewRequest.current;
    fetchLinkPreview(previewAddress(match), {
      allowRedirect: sameSiteRedirect,
      passThroughURL: appConfig.linkPreviewProxyURL,
    }).then(
      (fetched) => {
        if (request !== previewRequest.current) return;
        // Typing around an unchanged link fetches the same page again. Handing back the current
        // object when the content is equal lets React skip the needless render.
        setPreview((current) =>
          current && JSON.stringify(current) === JSON.stringify(fetched) ? current : fetched,
        );
      },
      (error: unknown) => log('ERROR on getLinkPreview', (error as Error)?.message ?? error),
    );
  }, [debounced]);

  // The updater form adds the picked photo to the list as it is at that moment, so photos that
  // joined while the picker was open are kept.
  const { pickFromLibrary } = usePickImage({
    onSelect: (image) => setMedia((list) => withMedia(list, [pickedPhoto(image)])),
  });

  // The same draft feeds the content check and the new post's body, so what enables the button is
  // also what gets sent.
  const draft = { message, media, trip, vessel, place };
  // Blanks alone, or a vessel alone, are not content; a trip, a place, a photo or real text is.
  const content = hasContent(draft);

  // Without content the screen closes straight away. Otherwise only the alert's right-hand button
  // is given a way out, and the draft stays on screen until it is pressed.
  const leave = () => {
    if (!content) return navigation.goBack();
    Keyboard.dismiss();
    showAlert({ alert: DISCARD_CHANGES_POST, onPressRight: () => navigation.goBack() });
  };

  const submit = () => {
    // This check has to come before goBack: offline, the editor stays open and the text is kept.
    if (!online) return showAlert({ alert: NOT_CONNECTED });
    // The screen closes without waiting for the server. The dispatched work belongs to the store,
    // so it goes on after the screen is gone, and a failure can be retried from the toast.
    navigation.goBack();
    if (editing) {
      // fresh is undefined if SAVE is pressed before the copy arrives; editPlan then deletes no
      // photos, having nothing to compare the list with.
      void dispatch(sendPostEdit(editPlan(params.post!, fresh, message, media)));
      return;
    }
    // A null position leaves lat and lng out of the body. Anyone who isn't an ambassador posts
    // with the normal kind, whatever the kind state holds.
    const body = createBody(draft, {
      position: position ? { latitude: position.latitude, longitude: position.longitude } : null,
      kind: ambassador ? kind : PostKindQueryTypes.Normal,
      groupId: selectedGroup?.id,
    });
    // The link's picture goes along only when there are no photos, the same condition under which
    // the link card is shown. A page without pictures gives null.
    const previewImage = preview && media.length === 0 ? (preview.images[0] ?? null) : null;
    void dispatch(sendNewPost({ body, previewImage }));
  };

  // Empty parts are dropped before joining, so a user with only a first name gets no trailing
  // space.
  const name = [me.firstName, me.lastName].filter(Boolean).join(' ');
  const audienceTitle = AUDIENCES.find((audience) => audience.kind === kind)?.title;

  // The parts shown follow from the mode. The link card gives way as soon as one photo is
  // attached. The audience is offered to ambassadors for new posts outside group sharing. The
  // photo bar is hidden for a trip, a place or an edit of a linked post, while a new post with a
  // vessel may still take photos. Photos are keyed and removed by uri, so two entries with the
  // same uri would be taken off together.
  return (
    <View style={styles.screen} testID="create-post-screen">
      <Header
        hasStatusBar
        title={editing ? 'Edit Post' : 'Create Post'}
        hasLeftField
        leftOnPress={leave}
        hasRightField={content}
        rightText={editing ? 'SAVE' : 'POST'}
        rightOnPress={submit}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.author}>
          <Avatar source={{ uri: me.avatar }} size={40} />
          <Text style={styles.name}>{name}</Text>
        </View>
        <MultilineInput
          testID="create-post-message"
          placeholder="What's happening?"
          placeholderTextColor={colors.darkGray}
          value={message}
          onChangeText={setMessage}
          limit={MESSAGE_LIMIT}
          onFocus={() => setActive(true)}
          onBlur={() => setActive(false)}
          style={[styles.message, active && styles.messageActive]}
        />
        {vessel ? (
          <View style={styles.card} testID="create-post-vessel">
            <DefaultPreview
              item={{ ...vessel, asset_links: vessel.preview ? [String(vessel.preview)] : [] }}
            />
          </View>
        ) : null}
        {trip ? (
          <View style={styles.card} testID="create-post-trip">
            <DefaultPreview
              item={{
                name: String(trip.name ?? ''),
                asset_links: trip.preview ? [String(trip.preview)] : [],
              }}
            />
          </View>
        ) : null}
        {place ? (
          <View style={styles.card} testID="create-post-place">
            {place.place_type === 'my_location' ? (
              <CoordinatePreviewCard
                coords={{ latitude: place.lat ?? 0, longitude: place.lng ?? 0 }}
                mapMarker={place.place_type}
              />
            ) : (
              <DefaultPreview
                item={{ name: place.name, asset_links: place.preview ? [place.preview] : [] }}
              />
            )}
          </View>
        ) : null}
        {preview && media.length === 0 ? <LinkPreview link={preview} /> : null}
        {media.map((item) => (
          <MediaPreview
            key={item.uri}
            item={item}
            onPress={() => setMedia((list) => list.filter((entry) => entry.uri !== item.uri))}
          />
        ))}
        {ambassador && !isShareToGroup && !editing ? (
          <View style={styles.block} testID="create-post-audience">
            <Text style={styles.label}>Audience</Text>
            <DropdownInput
              testID="create-post-audience-dropdown"
              options={AUDIENCES.map((audience) => audience.title)}
              currentValue={audienceTitle}
              onSelect={(index) => setKind(AUDIENCES[index].kind)}
            />
          </View>
        ) : null}
        {isShareToGroup ? (
          <View style={styles.block} testID="create-post-groups">
            <Text style={styles.label}>My Groups</Text>
            {(groups ?? []).map((item) => (
              <CreatePostGroupCard
                key={item.id}
                image={(item as { image?: string | null }).image}
                name={item.name}
                privacy={(item as { privacy?: string }).privacy}
                isChecked={selectedGroup?.id === item.id}
                onPress={() => setSelectedGroup(item)}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.tail} />
      </ScrollView>
      {trip || place || linkedEdit ? null : (
        <Touchable
          testID="create-post-add-photo"
          style={styles.bottomBar}
          onPress={() => void pickFromLibrary()}
        >
          <Text>Add images to your post</Text>
          <Icon name="insert-photo" size={25} color={colors.secondaryBlue} />
        </Touchable>
      )}
    </View>
  );
}

/** A group of the boater's to post in, with its privacy and a radio mark. */
export function CreatePostGroupCard({
  image,
  name,
  privacy,
  isChecked,
  onPress,
}: {
  image?: string | null;
  name: string;
  privacy?: string;
  isChecked?: boolean;
  onPress: () => void;
}) {
  // The row and its radio button share one handler, so a tap on either selects the group.
  return (
    <Touchable style={styles.groupRow} onPress={onPress} testID="create-post-group">
      <Avatar source={{ uri: image }} size={48} />
      <View style={styles.groupText}>
        <Text style={styles.groupName}>{name}</Text>
        <GroupPrivacyInfo privacy={privacy} />
      </View>
      <RadioButton isChecked={!!isChecked} onPress={onPress} />
    </Touchable>
  );
}

/** One picked or kept photo, with the badge that takes it off. */
function MediaPreview({ item, onPress }: { item: PostMediaItem; onPress: () => void }) {
  // A video stays in the media list but gets no tile of its own. A thumb item is drawn as a
  // picture under a dark veil with a play mark.
  if (item.type === 'video') return null;
  return (
    <View style={styles.mediaPreview} testID="create-post-media">
      <Image source={{ uri: item.uri }} contentFit="cover" style={styles.mediaPicture} />
      {item.type === 'thumb' ? (
        <View style={styles.veil}>
          <Icon name="play-circle-outline" size={90} color={colors.smokeyWhite} />
        </View>
      ) : null}
      <Touchable testID="create-post-media-remove" style={styles.deleteIcon} onPress={onPress}>
        <Icon name="close" size={20} color={colors.white} />
      </Touchable>
    </View>
  );
}

/** The preview of the web page the message links. */
function LinkPreview({ link }: { link: LinkPreviewData }) {
  // The picture is optional: a page without one gets a card with text only.
  return (
    <View style={styles.linkCard} testID="create-post-link-preview">
      {link.images[0] ? (
        <Image
          source={{ uri: link.images[0], cacheKey: link.images[0] }}
          contentFit="cover"
          style={styles.linkImage}
        />
      ) : null}
      <View style={styles.linkText}>
        <Text style={styles.siteName}>{link.siteName}</Text>
        <Text style={styles.linkTitle}>{link.title}</Text>
        <Text style={styles.linkDescription}>{link.description}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's ratio of 1 / 0.7 makes a tile 350 wide 245 high. The veil covers the whole tile,
 * and the remove badge, rendered after it, stays on top and can be pressed; its radius of 15 on a
 * 30 by 30 box makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { marginLeft: 10, fontWeight: 'bold', fontSize: 15, color: colors.primaryGreen },
  message: { borderWidth: 0, borderRadius: 8, borderColor: colors.gray },
  messageActive: { borderWidth: 1, marginTop: 8 },
  card: { marginTop: 10 },
  block: { marginTop: 16 },
  label: { fontWeight: 'bold', marginBottom: 6 },
  tail: { height: 50 },
  bottomBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  groupText: { flex: 1, marginLeft: 10 },
  groupName: { fontWeight: 'bold' },
  mediaPreview: { marginTop: 10 },
  mediaPicture: { width: '100%', aspectRatio: 1 / 0.7 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: {
    position: 'absolute',
    top: 10,
    right: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkCard: {
    flexDirection: 'row',
    marginTop: 10,
    backgroundColor: colors.lightGray,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 10,
    overflow: 'hidden',
    minHeight: 100,
  },
  linkImage: { width: 150 },
  linkText: { flex: 1, padding: 10 },
  siteName: { fontWeight: 'bold', color: colors.darkGray },
  linkTitle: { fontWeight: 'bold' },
  linkDescription: { color: colors.darkGray },
});
