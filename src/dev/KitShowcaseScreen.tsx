/*
 * Draws the kit's colours, icons, buttons, toasts, alerts, list states and sheets on one scrolling
 * page, with the overlays placed beside the scroll view. Many handlers do nothing but record a
 * label, which the line at the top shows as the last choice, so a press can be confirmed by
 * reading one text. The overlays are driven in three ways: the alert and share sheet by boolean
 * state, the option sheet by calls on a ref, and toasts through a context. The popup menu host
 * wraps the whole screen, so both the header's menu and the menu further down the page are inside
 * it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { AlertCard } from '@/ui/alert/AlertCard';
import { AlertModal } from '@/ui/alert/AlertModal';
import { ActionButton } from '@/ui/buttons/ActionButton';
import { Badge } from '@/ui/buttons/Badge';
import { Button } from '@/ui/buttons/Button';
import { Chip } from '@/ui/buttons/Chip';
import { Fab } from '@/ui/buttons/Fab';
import { IconButton } from '@/ui/buttons/IconButton';
import { SendButton } from '@/ui/buttons/SendButton';
import { ThumbButton } from '@/ui/buttons/ThumbButton';
import { Header } from '@/ui/header/Header';
import { Icon } from '@/ui/icons/Icon';
import { artwork } from '@/ui/icons/artwork';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Image } from '@/ui/images/Image';
import { images } from '@/ui/images/imageRegistry';
import { FlatList } from '@/ui/lists/BaseList';
import { EmptyData, ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Divisor } from '@/ui/primitives/Divisor';
import { Row } from '@/ui/primitives/Row';
import { SafeView } from '@/ui/primitives/SafeView';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Spacer } from '@/ui/primitives/Spacer';
import { Text } from '@/ui/primitives/Text';
import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/ui/sheets/BaseBottomSheet';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { PopupMenuHost } from '@/ui/sheets/hosts';
import { Menu } from '@/ui/sheets/Menu';
import { colors } from '@/ui/theme/colors';
import { variables } from '@/ui/theme/theme';
import { fontStyles } from '@/ui/theme/typography';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

/**
 * The description still holds its $s$ marker; the word meant for it, "comment", is passed to the
 * modal separately as customDescription. The left and right texts pair with onPressLeft and
 * onPressRight, so swapping them here without swapping the handlers would make the button labelled
 * Cancel record a deletion.
 */
const DELETE_COMMENT = {
  title: 'Delete Comment',
  description: 'Are you sure you want to delete this $s$?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
};

/**
 * Pairs of label and colour, drawn in this order. The label is used both as the React key and as
 * the accessibility label, so it must be unique, and it need not equal the theme path: 'primary'
 * shows colors.primary.base.
 */
const swatches: [string, string][] = [
  ['primaryBlue', colors.primaryBlue],
  ['primary 900', colors.primary[900]],
  ['darkBlue', colors.darkBlue],
  ['primary', colors.primary.base],
  ['secondary', colors.secondary.base],
  ['warning', colors.warning],
  ['mainRed', colors.mainRed],
  ['gray500', colors.gray500],
];

/**
 * Where a font style is spread first, the keys after it win, so marginTop and padding here
 * override any in the shared style. The fixed height of listBox gives the loading, error and empty
 * views a bounded area, and it also bounds the FlatList, which would otherwise have no height
 * limit inside the vertical scroll view.
 */
const styles = StyleSheet.create({
  content: { padding: variables.marginSize, gap: variables.innerPadding },
  section: { ...fontStyles.sectionTitle, marginTop: variables.dividerSize },
  wrap: { flexWrap: 'wrap', gap: variables.dividerSize, alignItems: 'center' },
  swatch: { width: 40, height: 40, borderRadius: variables.radiusMd },
  listBox: { height: 120, borderWidth: 1, borderColor: colors.lineGray, borderRadius: variables.radiusMd },
  menuTrigger: { ...fontStyles.actionLabel, padding: variables.dividerSize },
});

/**
 * Draws a heading alone; the content of a section follows it as siblings and is not nested. The
 * space above comes from this style's marginTop together with the gap of the scroll content.
 */
function Section({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/** A development screen that draws the kit's components in their states. */
export function KitShowcaseScreen() {
  // Toasts are requested through the context, so this screen needs its provider above it and does
  // not draw them itself. The pill under the "Toasts" heading is a separate, fixed Toast with
  // display set, and does not react to these calls.
  const { setToast } = useToast();
  // The sheet is hidden by its onClose callback or by the share handler. The email and create-post
  // handlers record a choice and leave this flag alone.
  const [shareVisible, setShareVisible] = useState(false);
  // The modal's visibility comes from this flag, so both of its button handlers have to clear it.
  const [alertVisible, setAlertVisible] = useState(false);
  // Holds just the latest label, each write replacing the one before: Refresh followed by Edit
  // reads "Last choice: Edit". Cancelling the alert leaves it unchanged, and so does "Create a
  // pin", which has no handler.
  const [lastChoice, setLastChoice] = useState('none');
  // This sheet is opened by a method call, so no state here tells whether it is showing. The ref
  // is null until the sheet has mounted, hence the optional call in the button's handler.
  const optionSheet = useRef<BaseBottomSheetHandle>(null);

  // The artwork and picture rows are built from the keys of their registries, so a newly
  // registered entry appears here without an edit. The action button's promise resolves after 800
  // milliseconds, which gives its running state time to be seen before onSuccess asks for the
  // toast.
  return (
    <PopupMenuHost>
      <SafeView testID="kit-showcase" withoutHeader>
        <Header
          title="UI Kit"
          hasRightField
          moreMenuOptions={[
            { text: 'Refresh', icon: 'refresh', onPress: () => setLastChoice('Refresh') },
            {
              text: 'Delete',
              icon: 'delete',
              color: colors.mainRed,
              // Records the choice and does not open the alert. The label differs from the alert's
              // 'Deleted', so the top line tells which of the two was pressed.
              onPress: () => setLastChoice('Delete'),
            },
          ]}
        />
        <ScrollView flex contentContainerStyle={styles.content}>
          <Text testID="showcase-last-choice" style={fontStyles.body}>
            {`Last choice: ${lastChoice}`}
          </Text>

          <Section title="Colours" />
          <Row style={styles.wrap}>
            {swatches.map(([name, value]) => (
              <RNView
                key={name}
                accessibilityLabel={name}
                style={[styles.swatch, { backgroundColor: value }]}
              />
            ))}
          </Row>
          <Text style={fontStyles.boldTitle}>Bold title</Text>
          <Text style={fontStyles.body}>Body text</Text>
          <Text style={fontStyles.caption}>Caption text</Text>

          <Section title="Icons and images" />
          <Row style={styles.wrap}>
            <Icon name="directions-boat" color={colors.primary.base} />
            <Icon name="wifi-alert" community color={colors.warning} />
            <Icon name="KeloLogo" iconFamily="custom" size={32} />
            <SvgImage type="MarinaPublic" width={32} />
            <SvgImage type="DayPartlyCloudyColorful" width={32} />
            <Image name="anchorage" size={40} />
            <Image name="buoy_GRG_light" size={40} />
            <Image name="keloLogo" size={48} />
          </Row>

          <Image testID="showcase-auto-image" name="newsFeedImage" />
          <Text style={fontStyles.caption}>Artwork</Text>
          <Row testID="showcase-artwork" style={styles.wrap}>
            {Object.keys(artwork).map((name) => (
              <SvgImage key={name} type={name} width={28} height={28} />
            ))}
          </Row>
          <Text style={fontStyles.caption}>Pictures</Text>
          <Row style={styles.wrap}>
            {Object.keys(images).map((key) => (
              <Image key={key} name={key} size={28} />
            ))}
          </Row>

          <Section title="Buttons" />
          <Button title="Primary" />
          <Button title="Secondary" variant="secondary" icon="add" />
          <Button title="Clean" variant="clean" />
          <Button title="Disabled look" disabledOpacity />
          <Button title="Pending" pending />
          <ActionButton
            title="Run an action"
            onPress={() => new Promise((resolve) => setTimeout(resolve, 800))}
            onSuccess={() => setToast({ renderer: 'message', text: 'Action finished', timeout: 2500 })}
          />
          <Row style={styles.wrap}>
            <IconButton type="add" />
            <IconButton name="edit" color={colors.primary.base} withShadow />
            <Fab size="small" type="success" onPress={() => setLastChoice('Fab')}>
              <Icon name="check" color={colors.white} />
            </Fab>
            <Badge text="3" Component={RNView}>
              <Icon name="notifications" size={30} color={colors.primary.base} />
            </Badge>
            <ThumbButton iconName="thumb-up" text="12" />
            <ThumbButton iconName="thumb-down" text="0" />
            <Chip text="Marina" style={{ backgroundColor: colors.primary[50] }} />
            <SendButton />
          </Row>

          <Section title="Toasts" />
          <Toast display text="A toast pill" />
          <Button
            testID="showcase-show-toast"
            title="Show a toast"
            variant="secondary"
            onPress={() => setToast({ renderer: 'message', text: 'Coordinates copied to clipboard' })}
          />

          <Section title="Alerts" />
          <AlertCard text="Editing approach data has been disabled by the facility owner." />
          <Button
            testID="showcase-open-alert"
            title="Open the alert"
            variant="secondary"
            onPress={() => setAlertVisible(true)}
          />

          <Section title="Lists and states" />
          <RNView style={styles.listBox}>
            <LoadingView />
          </RNView>
          <RNView style={styles.listBox}>
            <ErrorView error={{ message: 'The server did not answer.' }} />
          </RNView>
          <RNView style={styles.listBox}>
            <EmptyData subtitle="Pins you drop show up here." />
          </RNView>
          <RNView style={styles.listBox}>
            <FlatList
              data={[
                { id: 1, name: 'Anchorage' },
                { id: 2, name: 'Marina' },
                { id: 3, name: 'Boat Ramp' },
              ]}
              renderItem={({ item }: { item: { name: string } }) => (
                <Text style={[fontStyles.body, { padding: variables.dividerSize }]}>{item.name}</Text>
              )}
            />
          </RNView>

          <Section title="Sheets and menus" />
          <Button
            testID="showcase-open-share-sheet"
            title="Open the share sheet"
            variant="secondary"
            onPress={() => setShareVisible(true)}
          />
          <Button
            testID="showcase-open-option-sheet"
            title="Open the option sheet"
            variant="secondary"
            onPress={() => optionSheet.current?.open()}
          />
          <Menu
            testID="showcase-menu-trigger"
            trigger={<Text style={styles.menuTrigger}>Open the menu</Text>}
            options={[
              { text: 'Edit', icon: 'pencil', onPress: () => setLastChoice('Edit') },
              {
                text: 'Remove',
                icon: 'delete',
                color: colors.mainRed,
                // Worded differently from the header menu's 'Delete' so the two menus can be told
                // apart in the last-choice text.
                onPress: () => setLastChoice('Remove'),
              },
            ]}
          />
          <Divisor />
          <Spacer withSafeAreaSize />
        </ScrollView>

        <AlertModal
          alert={DELETE_COMMENT}
          customDescription="comment"
          isVisible={alertVisible}
          onPressLeft={() => setAlertVisible(false)}
          onPressRight={() => {
            // React batches both updates of this press into one render, so the modal is told to
            // hide in the same pass that changes the text.
            setAlertVisible(false);
            // Written on confirmation alone, which makes this label the visible difference between
            // confirming and cancelling.
            setLastChoice('Deleted');
          }}
        />
        <BottomSheet
          visible={shareVisible}
          onClose={() => setShareVisible(false)}
          onPressEmail={() => setLastChoice('Send To My Email')}
          onPressCreatePost={(toGroup) => setLastChoice(toGroup ? 'Share to Group' : 'Create Post')}
          onPressShare={() => {
            // Unlike its two neighbours, this handler also closes the sheet. The create-post
            // handler above it covers two outcomes through its flag: true records 'Share to
            // Group', false records 'Create Post'.
            setLastChoice('More Options');
            setShareVisible(false);
          }}
        />
        <BaseBottomSheet
          ref={optionSheet}
          modalSheet
          options={[
            { title: 'Import places', icon: 'file-upload', onPress: () => setLastChoice('Import places') },
            { title: 'Create a pin', icon: 'add-location', iconRight: 'chevron-right' },
          ]}
        />
      </SafeView>
    </PopupMenuHost>
  );
}

/**
 * The same component is also a named export, so either import style reaches it.
 */
export default KitShowcaseScreen;
