import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DELETE_PHOTO } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { navigate } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';

import { Button } from '../buttons/Button';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

import { ImageSlider } from './ImageSlider';
import { firstIndexOf, takesCallerList } from './keepList';
import { normalizeImages, type NormalizedImage, type PhotoRecord } from './normalize';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { usePickImage } from './usePickImage';

/** How long after a change the caller hears of it. */
export const CHANGE_REPORT_DELAY_MS = 200;

export type PhotosProps = {
  data?: PhotoRecord[];
  /** Told of every addition (with the added photo) and deletion, 200 ms after it. */
  onChange?: (list: NormalizedImage[], added?: PickedImage) => void;
  isEditable?: boolean;
  showAddButton?: boolean;
  disabled?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flex: 1,
    flexDirection: 'row',
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: fontStyles.boldLabel,
  button: {
    height: 30,
    padding: 0,
    paddingHorizontal: 0,
    margin: 0,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  buttonText: fontStyles.commentTitle,
  icon: { color: colors.secondary.base },
});

/** A titled photo strip with an "Add Photo" button; tapping a photo opens the viewer. */
export function Photos({
  data,
  onChange,
  isEditable = false,
  showAddButton = true,
  disabled = false,
  title = '',
  titleStyle,
  buttonText,
  buttonTextStyle,
  iconSize = 18,
  iconStyle,
  headerStyle,
  containerStyle,
}: PhotosProps) {
  const incoming = useMemo(() => normalizeImages(data), [data]);
  const [shown, setShown] = useState<NormalizedImage[]>(incoming);
  // Every change of the shown list goes through this ref too, so that quick changes build on each other.
  const shownRef = useRef(shown);
  const { showAlert } = useAlertModal();
  const onChangeRef = useLatestRef(onChange);

  // Only a change of the caller's photos counts, not a new list with the same ones.
  const incomingKey = incoming.map((photo) => photo.uri).join('\n');
  useEffect(() => {
    if (!takesCallerList(shownRef.current, incoming)) return;
    shownRef.current = incoming;
    setShown(incoming);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incomingKey]);

  const show = useCallback(
    (list: NormalizedImage[], added?: PickedImage) => {
      shownRef.current = list;
      setShown(list);
      // Reported to the caller of the moment of the change: the list belongs to the record
      // shown then, even if the strip shows another one by the time the report goes.
      // Not cancelled on unmount: a change made just before closing is still reported.
      const report = onChangeRef.current;
      setTimeout(() => report?.(list, added), CHANGE_REPORT_DELAY_MS);
    },
    [onChangeRef],
  );

  const onSelectPicked = useCallback(
    (picked: PickedImage) => {
      if (!picked?.uri) return;
      show([{ ...picked, uri: picked.uri } as NormalizedImage, ...shownRef.current], picked);
    },
    [show],
  );
  const { pickImage } = usePickImage({ onSelect: onSelectPicked });

  const onDelete = useCallback(
    (index: number) =>
      showAlert({
        alert: DELETE_PHOTO,
        onPressRight: () => show(shownRef.current.filter((_, i) => i !== index)),
      }),
    [show, showAlert],
  );

  const openViewer = useCallback((photo: NormalizedImage) => {
    if (!photo.uri) return;
    const photos = shownRef.current;
    navigate(Screens.ImageViewerModalScreen, {
      images: photos.map((p) => p.uri),
      initialIndex: firstIndexOf(photos, photo.uri),
    });
  }, []);

  return (
    <RNView testID="photos" style={[styles.container, containerStyle]}>
      {title !== '' || showAddButton ? (
        <RNView style={[styles.header, headerStyle]}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {showAddButton ? (
            <Button
              testID="photos-add"
              title={buttonText || 'Add Photo'}
              icon="add-a-photo"
              iconSize={iconSize}
              iconStyle={[styles.icon, iconStyle]}
              shadows={false}
              fullWidth={false}
              disabledOpacity={disabled}
              onPress={pickImage}
              style={styles.button}
              textStyle={[styles.buttonText, buttonTextStyle]}
            />
          ) : null}
        </RNView>
      ) : null}
      <ImageSlider data={shown} isEditable={isEditable} onSelect={openViewer} onDelete={onDelete} />
    </RNView>
  );
}

export default Photos;
