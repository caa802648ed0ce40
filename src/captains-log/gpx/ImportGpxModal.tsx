/*
 * Shows a form that picks a GPX file and sends it as a trip or as places, depending on importType.
 * The picked file and the progress of the upload live in the Redux gpx state, while the typed
 * name, the description and the missing-file flag are local. The pick button fills that state,
 * SAVE sends the file it holds, and an effect closes the dialog once an upload is recorded as
 * fulfilled. The record is shared with the other GPX operations, so the component checks both
 * status and type before it treats the record as an upload.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { placePinsController } from '@/database/placePinsController';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { Modal } from '@/ui/sheets/Modal';
import { colors, fontStyles, variables } from '@/ui/theme';

import {
  GpxActionTypes,
  GpxStatusTypes,
  importGpxFile,
  resetGpxActions,
  selectGpxActions,
  selectGpxImportFile,
  uploadGpxFile,
  uploadPlacesGpxFile,
} from '../gpxSlice';
import { nameWithoutExtension } from './gpxFileName';

// The dialog of both GPX imports: a trip (routes or tracks) with a name and a
// description, or places. It closes only through "DISCARD" or a successful upload.

export enum ModalImportType {
  /**
   * This value is 0 and therefore falsy, so an import type has to be compared with the enum and
   * not tested for truth.
   */
  VOYAGES = 0,
  PLACES = 1,
}

/**
 * The parent owns the visibility: the dialog asks to be closed through onPressBackdrop and stays
 * on screen until isVisible turns false.
 */
export interface ImportGpxModalProps {
  isVisible: boolean;
  /**
   * Called by DISCARD and after a fulfilled upload; a tap on the backdrop does not call it. It is
   * also a dependency of the closing effect, so a new function on each render runs that effect
   * again.
   */
  onPressBackdrop: () => void;
  /**
   * Decides which thunk SAVE dispatches, which subtitle is shown and whether the name and
   * description inputs are rendered.
   */
  importType: ModalImportType;
  /** Called once an import of places has reached the place-pin table (lists read it again). */
  onImported?: () => void;
}

/**
 * The file box has a border width but no border colour here, because the colour depends on the
 * missing-file flag and is added where the box is rendered.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.blackOpacity60,
  },
  // Centred while the card fits; a window shorter than the card (a phone on its side, an
  // error line or two) scrolls it instead of cutting off its title or its buttons.
  backdropContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: variables.marginSizeLarge,
  },
  card: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: variables.marginSizeLarge,
    gap: 8,
  },
  title: { ...fontStyles.contentTitle, textAlign: 'center' },
  subtitle: { ...fontStyles.caption, textAlign: 'center' },
  error: { ...fontStyles.caption, color: colors.mainRed },
  label: fontStyles.boldLabel,
  note: fontStyles.caption,
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
  },
  fileButton: {
    backgroundColor: colors.primary.base,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  fileButtonText: { ...fontStyles.commentTitle, color: colors.white },
  fileName: { ...fontStyles.body, flex: 1 },
  input: { borderWidth: 1, borderColor: colors.lineGray, borderRadius: 8, padding: 8, ...fontStyles.body },
  multiline: { height: 80, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  discard: { ...fontStyles.commentTitle, color: colors.darkGray },
  save: {
    backgroundColor: colors.primary.base,
    borderRadius: 20,
    paddingHorizontal: 28,
    height: 40,
    justifyContent: 'center',
  },
  saveText: { ...fontStyles.boldLabel, color: colors.white },
});

/**
 * Renders the dialog and connects it to the gpx slice. A file goes from the picker thunk into the
 * store, comes back through selectGpxImportFile, and is handed to one of the two upload thunks by
 * onSave.
 */
export default function ImportGpxModal({
  isVisible,
  onPressBackdrop,
  importType,
  onImported,
}: ImportGpxModalProps) {
  const dispatch = useAppDispatch();
  const actions = useAppSelector(selectGpxActions);
  const picked = useAppSelector(selectGpxImportFile);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Raised when SAVE is pressed without a file; it turns the border of the file box red and shows
  // the line below it.
  const [noFile, setNoFile] = useState(false);
  // Both halves of the test are needed: the initial record is also PENDING, but with the type
  // SHARE, and picking a file is PENDING with the type IMPORT. Testing the status alone would show
  // the spinner and lock the buttons before anything is sent.
  const uploading = actions.status === GpxStatusTypes.PENDING && actions.type === GpxActionTypes.UPLOAD;
  // A cancelled pick counts as no file, and so does the null held before the first pick and while
  // the picker is open. Only the first asset is used.
  const file = picked && !picked.canceled ? picked.assets?.[0] : undefined;

  // A successful upload closes the dialog and clears the record.
  useEffect(() => {
    // A fulfilled pick has the type IMPORT, so choosing a file does not close the dialog.
    if (actions.status === GpxStatusTypes.FULFILLED && actions.type === GpxActionTypes.UPLOAD) {
      // The reset follows the close and puts the record back to PENDING with the type SHARE.
      // Without it the record would stay a fulfilled upload, and the dialog would close itself the
      // next time it mounts or this effect runs.
      onPressBackdrop();
      dispatch(resetGpxActions());
    }
  }, [actions.status, actions.type, dispatch, onPressBackdrop]);

  // Sends the picked file through the thunk that fits the import type. Dispatching a Redux Toolkit
  // thunk resolves even when the thunk is rejected, so a failed upload does not throw here; its
  // message reaches the dialog through the store.
  const onSave = async () => {
    // Without a file nothing is dispatched, so the record keeps its state and only the local flag
    // reports the problem.
    if (!file) {
      setNoFile(true);
      return;
    }
    setNoFile(false);
    if (importType === ModalImportType.VOYAGES) {
      // An empty name falls back to the file's name up to its last dot: "bay.v2.gpx" gives
      // "bay.v2", while ".gpx" stays whole because its only dot is at index 0.
      await dispatch(uploadGpxFile({ file, name: name || nameWithoutExtension(file.name), description }));
    } else {
      // Places carry no name or description of their own, so only the file is sent.
      await dispatch(uploadPlacesGpxFile({ file }));
      // The imported places reach the place-pin table and the map, whatever the outcome.
      await placePinsController.syncLocalDB();
      // Comes after the awaited sync, because a list that reads the place-pin table earlier would
      // still get the old rows.
      onImported?.();
    }
    setName('');
    setDescription('');
  };

  // Leaves the dialog without sending anything.
  const onDiscard = () => {
    setNoFile(false);
    // This clears the picked file as well as the error, since the reset restores the whole gpx
    // state; the next opening starts with an empty file box.
    dispatch(resetGpxActions());
    onPressBackdrop();
  };

  // The modal itself is transparent, and the dimming comes from the scroll view's background. With
  // the "handled" setting a tap on a button works while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <ScrollView
        style={styles.backdrop}
        contentContainerStyle={styles.backdropContent}
        keyboardShouldPersistTaps="handled"
        testID="import-gpx-backdrop"
      >
        <View style={styles.card} testID="import-gpx-modal">
          <Text style={styles.title}>Import GPX File</Text>
          <Text style={styles.subtitle}>
            {importType === ModalImportType.PLACES
              ? 'Import multiple places from a GPX file.'
              : 'Import GPX file containing routes or tracks.'}
          </Text>
          {actions.errorMessage ? (
            <Text style={styles.error} testID="import-gpx-error">
              {actions.errorMessage}
            </Text>
          ) : null}
          <Text style={styles.label}>
            Add File <Text style={styles.note}>(max. 10MB)</Text>
          </Text>
          <View
            style={[styles.fileBox, { borderColor: noFile ? colors.mainRed : colors.lineGray }]}
            testID="import-gpx-file-box"
          >
            <Touchable
              style={styles.fileButton}
              onPress={() => void dispatch(importGpxFile())}
              // A new pick while the file uploads would take the upload's record over: SAVE
              // would come back and could send the file a second time.
              disabled={uploading}
              testID="import-gpx-pick"
            >
              <Text style={styles.fileButtonText}>Upload File</Text>
            </Touchable>
            <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
              {file?.name ?? ''}
            </Text>
          </View>
          {noFile ? <Text style={styles.error}>Please select a file to upload</Text> : null}
          {importType === ModalImportType.VOYAGES ? (
            <>
              <Text style={styles.label}>Name</Text>
              <TextInput
                style={styles.input}
                value={name}
                onChangeText={setName}
                placeholder="e.g. St. Michaels, Maryland"
                placeholderTextColor={colors.darkGray}
                autoCapitalize="none"
                testID="import-gpx-name"
              />
              <Text style={styles.label}>Description</Text>
              <TextInput
                style={[styles.input, styles.multiline]}
                value={description}
                onChangeText={setDescription}
                placeholder="e.g. An awesome trip on the Chesapeake Bay with friends"
                placeholderTextColor={colors.darkGray}
                multiline
                blurOnSubmit
                onSubmitEditing={() => Keyboard.dismiss()}
                testID="import-gpx-description"
              />
            </>
          ) : null}
          <View style={styles.buttons}>
            <Touchable onPress={onDiscard} testID="import-gpx-discard">
              <Text style={styles.discard}>DISCARD</Text>
            </Touchable>
            <Touchable
              style={styles.save}
              onPress={() => void onSave()}
              disabled={uploading}
              testID="import-gpx-save"
            >
              {uploading ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text style={styles.saveText}>SAVE</Text>
              )}
            </Touchable>
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * The component can be imported by name as well as by default.
 */
export { ImportGpxModal };
