/*
 * Gives the download screens their bottom card, with naming, progress and two buttons whose
 * meaning the caller supplies. Whether chartName is empty splits it into two modes: a new chart is
 * typed into a field and its right button acts at once, while a stored chart shows a title, is
 * renamed in a modal and asks before the right button acts. Both inputs write to one piece of
 * state, and its text goes to the callbacks. Progress is read from the store, but loading and the
 * editor's visibility are the caller's to control.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EDIT_CHART, UPDATE_CHART } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Icon } from '@/ui/icons';
import { colors, weight } from '@/ui/theme';

import { selectOfflineDownloadProgress } from '../offlineSlice';

// The bottom card of the download screens: the chart's name (a field for a new chart, the
// title with a pencil for a stored one), the progress bar, a row of the caller's and the
// two buttons, the download question and the name editor.

const BOTTOM_GAP = 15;

/**
 * Expects a fraction: 0.25 fills a quarter of the track, and 1.2 is capped at 100%.
 */
export function ProgressBar() {
  const progress = useAppSelector(selectOfflineDownloadProgress);
  // Written as a negated test so that NaN hides the bar as well as 0 and negative values;
  // "progress <= 0" would let NaN through to the width.
  if (!(progress > 0)) return null;
  return (
    <View style={styles.track} testID="download-progress">
      <View style={[styles.fill, { width: `${Math.min(1, progress) * 100}%` }]} />
    </View>
  );
}

export type TileDownloadProps = {
  /**
   * Empty for a new chart. It also seeds the typed name and the shown title, but only on the first
   * render.
   */
  chartName?: string;
  leftText?: string;
  rightText?: string;
  onPressLeft?: () => void;
  /**
   * Gets the name as typed, possibly blank; the download thunk trims it and falls back to "New
   * Chart".
   */
  onPressRight?: (name: string) => void;
  leftButtonLoading?: boolean;
  rightButtonLoading?: boolean;
  /**
   * Blocks the right button without a spinner, for when the work in progress is not this card's.
   */
  rightDisabled?: boolean;
  /**
   * Called when the editor is confirmed, and from the new-chart field's done key if something was
   * typed.
   */
  onPressChangeName?: (name: string) => void;
  onPressEdit?: () => void;
  onCloseEdit?: () => void;
  customTopView?: ReactNode;
  /**
   * Despite its name it is read on every render: the editor is open exactly while this is true, so
   * the caller has to set it in onPressEdit and clear it in onCloseEdit.
   */
  initialShowModal?: boolean;
};

function CardButton({
  title,
  onPress,
  loading,
  disabled,
  primary,
  testID,
}: {
  title: string;
  onPress?: () => void;
  loading: boolean;
  disabled?: boolean;
  primary: boolean;
  testID: string;
}) {
  // Both cases block presses, but only a disabled button that is not loading is dimmed, so the
  // spinner keeps its full contrast.
  const inactive = loading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        primary ? styles.primary : styles.secondary,
        disabled && !loading && styles.dimmed,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          color={primary ? colors.white : colors.darkGrayIcon}
          testID={`${testID}-loading`}
        />
      ) : (
        <Text style={[styles.buttonText, { color: primary ? colors.white : colors.darkGrayIcon }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

export function TileDownload({
  chartName = '',
  leftText = '',
  rightText = '',
  onPressLeft,
  onPressRight,
  leftButtonLoading = false,
  rightButtonLoading = false,
  rightDisabled = false,
  onPressChangeName,
  onPressEdit,
  onCloseEdit,
  customTopView = <View />,
  initialShowModal = false,
}: TileDownloadProps) {
  const insets = useSafeAreaInsets();
  // Shared by the new-chart field and the editor, and handed over by the right button in either
  // mode.
  const [name, setName] = useState(chartName);
  // Kept apart from the typed name so that the title behind the editor changes on confirmation,
  // not with each key. It also shows a new name when the caller's chartName stays the old one.
  const [title, setTitle] = useState(chartName);
  const [askUpdate, setAskUpdate] = useState(false);

  const pressRight = () => {
    // A stored chart's download would replace it, so the question comes first and its right button
    // makes the call; a new chart has nothing to replace.
    if (chartName) setAskUpdate(true);
    else onPressRight?.(name);
    Keyboard.dismiss();
  };

  // Avoiding the keyboard is switched off while the editor is open, since the keyboard then
  // belongs to the modal and the card need not move. The bottom padding is the inset, or 15 when
  // that is 0.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'height' : undefined}
      enabled={!initialShowModal}
      style={styles.avoiding}
    >
      <View style={[styles.card, { paddingBottom: insets.bottom || BOTTOM_GAP }]} testID="tile-download">
        {chartName ? (
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} testID="tile-download-title">
              {title}
            </Text>
            {onPressEdit ? (
              <Pressable
                testID="tile-download-edit"
                accessibilityLabel="Edit name"
                onPress={onPressEdit}
                hitSlop={8}
              >
                <Icon name="pencil" community size={20} color={colors.secondaryBlue} />
              </Pressable>
            ) : null}
          </View>
        ) : (
          <TextInput
            testID="chart-name-input"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="Chart Name"
            placeholderTextColor={colors.darkGray}
            returnKeyType="done"
            onSubmitEditing={() => (name ? onPressChangeName?.(name) : undefined)}
          />
        )}
        <ProgressBar />
        {customTopView}
        <View style={styles.buttons}>
          <CardButton
            title={leftText}
            onPress={onPressLeft}
            loading={leftButtonLoading}
            primary={false}
            testID="tile-download-left"
          />
          <CardButton
            title={rightText}
            onPress={pressRight}
            loading={rightButtonLoading}
            disabled={rightDisabled}
            primary
            testID="tile-download-right"
          />
        </View>
      </View>
      <AlertModal
        alert={UPDATE_CHART}
        isVisible={askUpdate}
        onPressLeft={() => setAskUpdate(false)}
        onPressRight={() => {
          // The question closes before the caller runs, as the caller may answer with an alert of
          // its own.
          setAskUpdate(false);
          onPressRight?.(name);
        }}
      />
      <AlertModal
        alert={EDIT_CHART}
        isVisible={initialShowModal}
        onPressLeft={onCloseEdit}
        onPressRight={() => {
          // The editor closes only through the caller's state; the title is set here because a
          // rename need not come back as a new chartName.
          onCloseEdit?.();
          onPressChangeName?.(name);
          setTitle(name);
        }}
      >
        <TextInput
          testID="chart-name-editor"
          style={[styles.input, styles.editor]}
          value={name}
          onChangeText={setName}
        />
      </AlertModal>
    </KeyboardAvoidingView>
  );
}

/**
 * The card's negative top margin slides it 10 under the area above, so that area, not a gap, shows
 * behind its rounded corners. Two buttons of 48% leave 4% between them: 12 in a row 300 wide. The
 * track hides its overflow to keep the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  avoiding: { width: '100%' },
  card: {
    minHeight: 150,
    marginTop: -10,
    paddingHorizontal: 16,
    paddingTop: 14,
    gap: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: weight.BOLD, fontSize: 18, color: colors.black, flexShrink: 1 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: weight.REGULAR,
    fontSize: 15,
    color: colors.black,
  },
  editor: { minWidth: 250, marginVertical: 8 },
  track: { height: 16, borderRadius: 8, backgroundColor: colors.mediumGray, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 8, backgroundColor: colors.primary.base },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.primary.base },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.darkGrayIcon },
  dimmed: { opacity: 0.5 },
  buttonText: { fontFamily: weight.BOLD, fontSize: 14 },
});
