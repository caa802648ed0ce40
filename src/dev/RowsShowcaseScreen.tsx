/*
 * Renders samples of rows, cards, previews and photo inputs on one scrolling page, filled with
 * fixed sample data. Samples that respond write to local state, and text lines with their own
 * testIDs print that state, so a test can read the outcome of a toggle, a swipe or a pick. A
 * picked photo takes a longer path: it goes through the form-data helper, and the resulting file
 * part is described on the page without being sent. The exported screen only adds the action sheet
 * host around this body.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { DELETE_PHOTO } from '@/alerts/alertDefinitions';
import { getFormDataObject } from '@/api/assets/getFormDataObject';
import { Screens } from '@/navigation/routeNames';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';

import { Button } from '@/ui/buttons/Button';
import { Avatar } from '@/ui/cards/Avatar';
import { CommentCard } from '@/ui/cards/CommentCard';
import { InfoEntry } from '@/ui/cards/InfoEntry';
import { MediaCard } from '@/ui/cards/MediaCard';
import { NoContent } from '@/ui/cards/NoContent';
import { TextClipboard } from '@/ui/cards/TextClipboard';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { CoordinatePreviewCard } from '@/ui/coordinates/CoordinatePreviewCard';
import { PhotoInput } from '@/ui/photos/PhotoInput';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { ActionSheetHost } from '@/ui/sheets/hosts';
import { colors } from '@/ui/theme/colors';
import { device } from '@/ui/theme/theme';
import { fontStyles } from '@/ui/theme/typography';

import { ListItem, ListSelectorType } from '@/ui/rows/ListItem';
import { showcasePhotos } from '@/ui/rows/showcasePhotos';
import SwipeableRow from '@/ui/rows/SwipeableRow';

// A development screen with the kit's rows, cards, previews and photo inputs, for
// looking at them in the web build and for the end-to-end tests.

const styles = StyleSheet.create({
  content: { paddingBottom: 80, backgroundColor: colors.lightGray },
  section: { ...fontStyles.sectionTitle, margin: 16 },
  pad: { paddingHorizontal: 16, marginBottom: 16 },
  stats: { flexDirection: 'row', paddingHorizontal: 16 },
  preview: { height: 70, marginHorizontal: 16, marginBottom: 16 },
  media: { height: device.width * 0.78, marginBottom: 16 },
  noContent: { height: 320 },
});

/**
 * The three fields of the file part that the upload-part line prints; the file's content is not
 * kept in state.
 */
type UploadPart = { name: string; type: string; size: number };

/** What the photo-asset service would send for a picked photo: the multipart file part. */
async function uploadPart(photo: PickedImage): Promise<UploadPart> {
  // The photo goes in under the key image, but the part is read back under attached_file, so this
  // screen depends on the helper using that field name.
  const form = getFormDataObject({ image: photo });
  // The cast is for the type checker only: without an attached_file entry, reading part.name would
  // throw and reject the returned promise.
  const part = form.get('attached_file') as unknown as File;
  return { name: part.name, type: part.type, size: part.size };
}

/**
 * Kept apart from the exported screen so that everything rendered here, the photo input and the
 * swipeable row included, sits below ActionSheetHost.
 */
function ShowcaseBody() {
  // Passed on to MediaCard and also used by the viewer button, whose initialIndex of 1 counts from
  // zero and so means the second of the three photos handed over.
  const navigation = useNavigation();
  // The switch row hands its new value straight to the setter, while the checkbox row calls back
  // without one and the screen flips the stored value itself.
  const [switchOn, setSwitchOn] = useState(true);
  const [checked, setChecked] = useState(false);
  // A count rather than a flag, so a second delete is visible too; the screen goes on rendering
  // the row after onDelete.
  const [deleted, setDeleted] = useState(0);
  // Separate from the delete count so that the swipe-state line tells a press of the row from a
  // delete.
  const [swipePresses, setSwipePresses] = useState(0);
  // Length of the last list PhotoInput reported. It starts at 0 even though the input is given two
  // photos, and changes only through onChangeImageArray.
  const [photos, setPhotos] = useState(0);
  // Undefined stands for no photo, printed as "none"; a photo without a fileName also prints
  // "none", but followed by its width and height.
  const [picked, setPicked] = useState<PickedImage | undefined>();
  // Filled a moment after picked, because uploadPart is asynchronous; until its first result the
  // line reads "Upload part: none".
  const [part, setPart] = useState<UploadPart | undefined>();
  // Two hours (2 * 3,600,000 ms) before the first render. The initialiser function runs once, so
  // the comment's time stays the same when other state changes render the page again.
  const [commentTime] = useState(() => new Date(Date.now() - 2 * 3_600_000).toISOString());

  return (
    <ScrollView testID="rows-showcase" contentContainerStyle={styles.content}>
      <Text style={styles.section}>List rows</Text>
      <ListItem
        testID="row-switch"
        mainText="Show depth"
        subtitleText="Soundings on the chart"
        selected={switchOn}
        togglePress={setSwitchOn}
        innerDivisor
      />
      <ListItem
        testID="row-chevron"
        mainText="Notifications"
        upperText="Account"
        badgeCount={3}
        tagInfo="New"
        onPressInfo={() => undefined}
        showWarning
        detailText="On"
        onPress={() => undefined}
        bottomWidth
      />
      <ListItem
        testID="row-checkbox"
        mainText="Fuel dock"
        selectorType={ListSelectorType.CHECK_BOX}
        selected={checked}
        onRadioSelectorPress={() => setChecked((value) => !value)}
      />
      <Text
        testID="row-state"
        style={styles.pad}
      >{`Switch: ${switchOn ? 'on' : 'off'}, checked: ${checked ? 'yes' : 'no'}`}</Text>
      <SwipeableRow alert={DELETE_PHOTO} onDelete={() => setDeleted((count) => count + 1)} testID="swipe-row">
        <ListItem
          mainText="Swipe me to the right"
          hideRight
          onPress={() => setSwipePresses((count) => count + 1)}
        />
      </SwipeableRow>
      <Text testID="swipe-state" style={styles.pad}>{`Deleted: ${deleted}, pressed: ${swipePresses}`}</Text>

      <Text style={styles.section}>Cards</Text>
      <RNView style={[styles.pad, { flexDirection: 'row', gap: 12 }]}>
        <Avatar source={{ uri: '' }} />
        <Avatar source={{ uri: '' }} isAnonymous size={56} testID="avatar-anonymous" />
      </RNView>
      <CommentCard
        comment={{
          message: 'Calm water at the inlet this morning.',
          updated_at: commentTime,
          user_id: 7,
          user: { id: 7, first_name: 'Sam', last_name: 'Skipper', image: '' },
        }}
        currentUserID={7}
      />
      <RNView style={styles.pad}>
        <VesselPreviewCard
          vessel={{ name: 'Sea Breeze', manufacturer_model: 'Catalina 30', asset_links: [] }}
          showSelectedStyle
          onPressEdit={() => undefined}
          onPressRadioButton={() => undefined}
        />
      </RNView>
      <RNView style={styles.stats}>
        <InfoEntry title="Distance" info="12.4 nm" />
        <InfoEntry title="Duration" info="2h 10m" />
        <InfoEntry title="Average Speed" info="5.7 kn" />
      </RNView>
      <RNView style={styles.pad}>
        <TextClipboard testID="clipboard-text" text="26.123457, -80.123457" style={fontStyles.body} />
      </RNView>

      <Text style={styles.section}>Coordinate previews</Text>
      <RNView style={styles.preview}>
        <CoordinatePreviewCard
          coords={{ latitude: 26.1234567, longitude: '-80.1234567' }}
          mapMarker="Fuel Dock"
        />
      </RNView>
      <RNView style={styles.preview}>
        <CoordinatePreviewCard coords={{ latitude: 25.5, longitude: -80.5 }} mapMarker="sos" />
      </RNView>

      <Text style={styles.section}>Media</Text>
      <MediaCard
        item={{ id: 1 }}
        media={showcasePhotos}
        keys={showcasePhotos}
        types={['image', 'image', 'thumb', 'image', 'image', 'image']}
        style={styles.media}
        navigation={navigation}
      />
      <RNView style={styles.pad}>
        <Button
          testID="open-viewer"
          title="Open viewer at photo 2"
          onPress={() =>
            navigation.navigate(Screens.ImageViewerModalScreen, {
              images: showcasePhotos.slice(0, 3),
              initialIndex: 1,
            })
          }
        />
      </RNView>

      <Text style={styles.section}>Photos</Text>
      <RNView style={styles.pad}>
        <PhotoInput
          title="Photos"
          data={showcasePhotos.slice(0, 2).map((uri, id) => ({ id, url: uri }))}
          onChangeImageArray={(list) => setPhotos(list.length)}
          onChangeImage={(photo) => {
            // Stored first and for undefined as well, so the photos-state line follows the input
            // at once without waiting for the form part.
            setPicked(photo);
            // Only a real photo has a part to build. The handler does not wait for the promise;
            // its result reaches the page through setPart.
            if (photo) void uploadPart(photo).then(setPart);
          }}
        />
      </RNView>
      <Text testID="photos-state" style={styles.pad}>
        {`Photos: ${photos}; picked: ${picked?.fileName ?? 'none'} ${picked ? `${picked.width}x${picked.height}` : ''}`}
      </Text>
      <Text testID="upload-part" style={styles.pad}>
        {part ? `Upload part: ${part.name} ${part.type} ${part.size}` : 'Upload part: none'}
      </Text>

      <RNView style={styles.noContent}>
        <NoContent
          onPress={() => undefined}
          secondaryButtonTitle="Try again"
          onPressSecondary={() => undefined}
        />
      </RNView>
    </ScrollView>
  );
}

/** The development showcase of rows, cards and photo inputs. */
export function RowsShowcaseScreen() {
  // The host has to be the outer element: sheets opened from within the body then have it as an
  // ancestor.
  return (
    <ActionSheetHost>
      <ShowcaseBody />
    </ActionSheetHost>
  );
}

export default RowsShowcaseScreen;
