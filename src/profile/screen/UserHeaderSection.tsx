/*
 * The cover and the avatar are two instances of the same picture logic, each with its own local
 * state, laid out in one header. A picture comes from up to three sources: what was just picked,
 * what the store holds and what the loaded user carries; shownPicture chooses among them. Picking
 * or deleting changes the local state first and then dispatches the matching thunk, and a
 * rejection restores the state from before. Deleting takes two steps, since the picker only raises
 * a question and the alert's right button carries it out.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';

import { REMOVE_COVER_PICTURE, REMOVE_PROFILE_PICTURE } from '@/alerts/alertDefinitions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Avatar } from '@/ui/cards/Avatar';
import { Image } from '@/ui/images/Image';
import { usePickImage } from '@/ui/photos/usePickImage';
import { colors, READABLE_COLUMN_WIDTH } from '@/ui/theme';
import { Toast } from '@/ui/toasts';
import { useToast } from '@/ui/toasts/ToastContext';

import { EditIcon } from '../sections/Section';
import { socialInfoSelectors } from '../socialReducer';
import { createAvatar, createCover, removeAvatar, removeCover } from '../socialThunks';
import { pictureBeforeDelete, shownPicture, type PictureState } from './pictureRule';

// The cover across the top and the round avatar on its lower edge; on the own profile a
// pencil on each picks a new picture or deletes the current one. Every change waits for
// the back end: a failed one puts the previous picture back and says so.

export const PICTURE_FAILED_TEXT = 'The picture could not be changed';

/**
 * With the borders of an ordinary boater the avatar measures 132 + 2 × 5 + 2 × 1 = 144. Placed 8
 * above the bottom edge, it reaches 152 up, and as coverSpace accounts for only 74 of that, about
 * 78 lies over the cover. Changing this size shifts that overlap unless coverSpace changes too.
 */
const AVATAR = 132;
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  cover: { width: '100%', backgroundColor: colors.mediumGray, justifyContent: 'center' },
  coverSpace: { height: 74 },
  coverPencil: { top: 10, right: 10 },
  avatarPlace: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  ring: { borderRadius: 999, borderWidth: 1, borderColor: colors.gray },
  ringAmbassador: { borderColor: colors.primary.base },
  border: { borderRadius: 999, borderWidth: 5, borderColor: colors.white },
  borderAmbassador: { borderWidth: 3, borderColor: colors.primary.base },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: { top: 60 },
});

/**
 * Selects the store selector, the upload and removal thunks and the wording of the log entry, so a
 * mismatch between them would change the wrong picture.
 */
type Kind = 'avatar' | 'cover';

/**
 * Holds everything one picture needs and returns what the header draws and calls. The server
 * argument is the address from the loaded user, and stored is the one in the social state. Since
 * each call has its own state, a failed cover upload leaves the avatar alone.
 */
function usePicture(kind: Kind, isEditable: boolean, server: string | null | undefined) {
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  const stored = useAppSelector(
    kind === 'avatar' ? socialInfoSelectors.getAvatar : socialInfoSelectors.getCover,
  );
  // In picked, null means nothing was chosen since mounting, an address means a new picture, and
  // the empty string is what a deletion leaves behind.
  const [state, setState] = useState<PictureState>({ picked: null, changed: false, deleted: false });
  const [askDelete, setAskDelete] = useState(false);
  // The caller passes the state it saw before its change, so one handler can undo both an upload
  // and a deletion. The cause goes to the log; the boater sees only the general text.
  const fail = (error: unknown, previous: PictureState) => {
    log(`Could not change the ${kind} picture`, error);
    setState(previous);
    setToast({ style: styles.toast, render: () => <Toast display text={PICTURE_FAILED_TEXT} /> });
  };
  const shown = shownPicture({ isEditable, state, stored, server });
  // Decides whether the picker offers deletion. After a deletion picked is empty and counts as
  // false, so the answer then rests on pictureBeforeDelete alone.
  const deletable = Boolean(pictureBeforeDelete({ isEditable, state, stored, server }) || state.picked);

  const onSelect = async (file: { uri?: string | null }) => {
    // Without an address there is nothing to upload, so the current picture and state stay
    // untouched.
    if (!file.uri) return;
    const previous = state;
    // The picked file shows while it uploads.
    setState({ picked: file.uri, changed: true, deleted: false });
    try {
      // The await matters: without it a rejected upload would bypass the catch, and the picked
      // file would stay on screen as if it had been saved.
      await dispatch(kind === 'avatar' ? createAvatar(file.uri) : createCover(file.uri));
    } catch (error) {
      fail(error, previous);
    }
  };
  const onDelete = async () => {
    // Closes the question before the request starts, so the alert does not linger while the back
    // end works.
    setAskDelete(false);
    const previous = state;
    // Keeps changed as it was, so the state still tells whether a new picture had been picked
    // before the deletion.
    setState({ picked: '', changed: state.changed, deleted: true });
    try {
      await dispatch(kind === 'avatar' ? removeAvatar() : removeCover());
    } catch (error) {
      fail(error, previous);
    }
  };
  // The picker receives setAskDelete, not onDelete, so choosing deletion there can only open the
  // alert.
  const { pickImage } = usePickImage({
    onSelect: (file) => void onSelect(file),
    deleteImage: deletable,
    setShowDeleteAlert: setAskDelete,
  });
  return { shown, pickImage, askDelete, setAskDelete, onDelete };
}

export type UserHeaderSectionProps = {
  isEditable: boolean;
  isAmbassador: boolean;
  coverImageUri?: string | null;
  profileImageUri?: string | null;
  /**
   * Covers more than its name says: when false, the cover is blanked as well and the avatar is
   * drawn as anonymous.
   */
  showProfileImage: boolean;
};

export function UserHeaderSection({
  isEditable,
  isAmbassador,
  coverImageUri,
  profileImageUri,
  showProfileImage,
}: UserHeaderSectionProps) {
  // Follows the window, so the cover resizes on rotation. If the window is 400 wide and the column
  // limit is no smaller, the cover is 400 × 0.65 = 260 high.
  const { width } = useWindowDimensions();
  const cover = usePicture('cover', isEditable, coverImageUri);
  const avatar = usePicture('avatar', isEditable, profileImageUri);
  const [coverLoading, setCoverLoading] = useState(false);
  // An empty address does three jobs below: it leaves the image without a source, suppresses the
  // spinner and makes the accessibility label read 'No cover'.
  const coverUri = showProfileImage ? cover.shown : '';

  return (
    <View style={styles.header} testID="profile-header">
      <ImageBackground
        source={coverUri ? { uri: coverUri, cache: 'reload' } : undefined}
        // In a wide window the page is a column of a phone's measure: the cover follows it.
        style={[styles.cover, { height: Math.min(width, READABLE_COLUMN_WIDTH) * 0.65 }]}
        onLoadStart={() => setCoverLoading(true)}
        onLoadEnd={() => setCoverLoading(false)}
        testID="profile-cover"
        accessibilityLabel={coverUri ? `Cover ${coverUri}` : 'No cover'}
      >
        {coverLoading && coverUri ? <ActivityIndicator size="small" color={colors.white} /> : null}
        {isEditable ? (
          <EditIcon inverted style={styles.coverPencil} onPress={cover.pickImage} testID="cover-edit" />
        ) : null}
      </ImageBackground>
      <View style={styles.coverSpace} />
      <View style={styles.avatarPlace} pointerEvents="box-none">
        <View style={[styles.ring, isAmbassador && styles.ringAmbassador]}>
          <View style={[styles.border, isAmbassador && styles.borderAmbassador]}>
            <Avatar
              source={{ uri: avatar.shown }}
              size={AVATAR}
              isAnonymous={!showProfileImage}
              testID="profile-avatar"
            />
          </View>
          {isAmbassador ? (
            <View style={styles.badge} testID="ambassador-badge">
              <Image name="keloLogo" size={15} testID="ambassador-badge-logo" />
            </View>
          ) : null}
          {isEditable ? <EditIcon inverted onPress={avatar.pickImage} testID="avatar-edit" /> : null}
        </View>
      </View>
      <AlertModal
        alert={REMOVE_PROFILE_PICTURE}
        isVisible={avatar.askDelete}
        onPressLeft={() => avatar.setAskDelete(false)}
        onPressRight={() => void avatar.onDelete()}
      />
      <AlertModal
        alert={REMOVE_COVER_PICTURE}
        isVisible={cover.askDelete}
        onPressLeft={() => cover.setAskDelete(false)}
        onPressRight={() => void cover.onDelete()}
      />
    </View>
  );
}
