/*
 * Edits one depth shading, either the preset passed in the route or a new one. Its colours become
 * rows in the boater's unit once, on opening; the rows are then changed on screen, previewed
 * through a filtered and sorted copy in feet, and converted to feet again when saved. The colour
 * modal works on a pending value that reaches its row only on SAVE. Leaving from the header
 * compares name and rows with the opening copy and asks first if they differ.
 */
import GorhomBottomSheet, { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DEPTH_SHADING_ERROR, DISCARD_COLOR_SHADING } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { logError } from '@/core/logging';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Header } from '@/ui/header/Header';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';
import { colors, fontStyles } from '@/ui/theme';

import { checkIfHexColorIsCorrect, getNewShaderName, hexToRGBA, rgbaToHEX } from '../layers/depthColors';
import { KeloTiles } from '../layers/KeloTiles';
import { ColorModal } from './ColorModal';
import {
  defaultDepthShaderObject,
  useCreateShaderMutation,
  useGetShaderListQuery,
  useUpdateShaderMutation,
} from './depthShadingApi';
import { DepthPreviewMap } from './DepthPreviewMap';
import {
  FIXED_ROWS,
  MAX_ROWS,
  NEW_ROW,
  isDepthText,
  rowsAreValid,
  rowsChanged,
  typedDistance,
} from './editRows';
import { useCustomDepthShadingEdit, type EditRow } from './useCustomDepthShadingEdit';

// "Add Depth Shading" / "Edit Depth Shading": a name and up to nine colour stops in the
// boater's depth unit, previewed on the map while edited; saved in feet.

export const NEW_SHADING_NAME = 'Custom Shading';
/**
 * The sheet opens at index 1, 60%, and `keyboardBehavior="extend"` raises it to the highest point,
 * 85%, for the keyboard. A module constant keeps the same array from one draw to the next.
 */
const SNAP_POINTS = [200, '60%', '85%'];

// The sheet's own text input keeps the keyboard and the sheet in step on phones; the web
// has no keyboard to follow (and lacks what that input asks of the platform).
const SheetInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

/** A picked colour as "r,g,b": an alpha the picker adds is dropped (its first six hex digits kept). */
function pickedRGB(hex: string): string {
  // For example "#1e90ff80" is cut to "#1e90ff", that is 30, 144 and 255. A six-digit "#1e90ff"
  // does not match the pattern and stays whole.
  const six = /^#[0-9a-f]{8}$/i.test(hex) ? hex.slice(0, 7) : hex;
  return checkIfHexColorIsCorrect(six) ? hexToRGBA(six) : six;
}

export function CustomDepthShadingEdit() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Half the editor's own width (not the window's: on a wide window the screen is a column).
  const window = useWindowDimensions();
  // Null until the first layout, with the window's width standing in. In a column 400 wide inside
  // a window 1200 wide, a removable row's swatch is then 200 wide, not 600.
  const [screenWidth, setScreenWidth] = useState<number | null>(null);
  const width = screenWidth ?? window.width;
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  // Present when a preset is edited, undefined when one is added; the title, the opening values
  // and the request sent by `save` all depend on it.
  const editing = useRouteParams<'CustomDepthShadingEdit'>()?.editableShadingObject;
  const userId = useAppSelector(getUserId);
  const { data: list, refetch: refetchList } = useGetShaderListQuery(userId);
  const [updateShader] = useUpdateShaderMutation();
  const [createShader] = useCreateShaderMutation();
  const { unit, convertDepthShadingToUnit, convertDepthShadingToFeet } = useCustomDepthShadingEdit();

  // State without a setter, so this is worked out once and stays what `back` compares with, even
  // if the route or the unit changes later. `||` lets an empty name fall back to the default one,
  // while `??` replaces the colours only when none are given.
  const [opening] = useState(() => ({
    name: editing?.name || NEW_SHADING_NAME,
    rows: convertDepthShadingToUnit(editing?.colors ?? defaultDepthShaderObject),
  }));
  const [name, setName] = useState(opening.name);
  // Shares its first array with `opening.rows`, so rows must be replaced, never altered in place:
  // that would change the opening copy too, and `back` would find no difference.
  const [rows, setRows] = useState<EditRow[]>(opening.rows);
  // Only a starting value: `openColor` sets the real seed before the modal is shown.
  const [seed, setSeed] = useState('blue');
  // Either the hex from `openColor` or the result of `pickedRGB`; `saveColor` takes both.
  const [pending, setPending] = useState('');
  const [rowInEdit, setRowInEdit] = useState(0);
  const [colorModalShown, setColorModalShown] = useState(false);
  const [discardShown, setDiscardShown] = useState(false);
  const [saving, setSaving] = useState(false);

  // The preview draws the rows that read as depths, in depth order, as the server will keep them.
  const previewStops = useMemo(
    () =>
      convertDepthShadingToFeet(rows.filter((row) => isDepthText(row.distance))).sort(
        (a, b) => Number(a.distance) - Number(b.distance),
      ),
    [rows, convertDepthShadingToFeet],
  );

  // `next` gets the row as it is at the time of the update, so a typed distance and a picked
  // colour on the same row do not undo each other.
  const changeRow = (index: number, next: (row: EditRow) => EditRow) =>
    setRows((current) => current.map((row, at) => (at === index ? next(row) : row)));

  const openColor = (index: number) => {
    const hex = rgbaToHEX(`rgb(${rows[index].color})`);
    setSeed(hex);
    // Without this, pressing SAVE before touching the picker would write a colour left over from
    // another row.
    setPending(hex);
    setRowInEdit(index);
    setColorModalShown(true);
  };

  const saveColor = () => {
    // An untouched picker leaves the hex from `openColor`, which is converted here. A picked
    // colour has already been through `pickedRGB` and, no longer being hex, is stored as it is.
    const color = checkIfHexColorIsCorrect(pending) ? hexToRGBA(pending) : pending;
    changeRow(rowInEdit, (row) => ({ ...row, color }));
    setColorModalShown(false);
  };

  const save = async () => {
    // A press while a save is running is dropped, so the same shading is not sent twice.
    if (saving) return;
    // Checked before `saving` is set, so after the alert the boater can correct the rows and press
    // again.
    if (!rowsAreValid(rows)) return showAlert({ alert: DEPTH_SHADING_ERROR });
    const colorsInFeet = convertDepthShadingToFeet(rows);
    setSaving(true);
    try {
      // An edit keeps its id and sends the name as typed; only a new shading goes through
      // `getNewShaderName`.
      if (editing) {
        await updateShader({
          shader: { id: editing.id, name, colors: colorsInFeet },
          cleanItems: true,
          userId,
        }).unwrap();
      } else {
        // A new preset is numbered after the boater's others: a list still on its way is
        // awaited rather than the press ignored.
        const known = list ?? (await refetchList().unwrap());
        // `current: false`, so saving a new shading does not ask for it to be selected. A failed
        // list read ends in the same `catch` as a failed create, before anything is sent.
        await createShader({
          shader: { name: getNewShaderName(name, NEW_SHADING_NAME, known ?? []), colors: colorsInFeet },
          current: false,
        }).unwrap();
      }
    } catch (error) {
      // The boater's entries stay on the screen for another try.
      logError('Error saving a depth shading', error);
      // Only a failure clears this; after a success the button stays busy until the screen is
      // gone.
      setSaving(false);
      setToast({ render: () => <Toast display text="The shading could not be saved. Please try again." /> });
      return;
    }
    navigation.goBack();
  };

  // A failed save does not renew the opening copy, so entries that never reached the server are
  // still asked about here.
  const back = () => {
    if (name === opening.name && !rowsChanged(rows, opening.rows)) return navigation.goBack();
    setDiscardShown(true);
  };

  // Row 0 cannot be typed in: its distance is shown as a placeholder with no value. Delete buttons
  // start at `FIXED_ROWS`, so the rows before it stay. `MAX_ROWS` is checked in the draw and again
  // inside the state update, because a second quick press can come before the add button is taken
  // away.
  return (
    <View
      style={styles.screen}
      testID="depth-shading-edit"
      onLayout={(event) => setScreenWidth(event.nativeEvent.layout.width)}
    >
      <Header
        title={editing ? 'Edit Depth Shading' : 'Add Depth Shading'}
        hasLeftField
        leftOnPress={back}
        hasRightField
        rightText="SAVE"
        rightLoading={saving}
        rightOnPress={() => void save()}
      />
      <View style={styles.body}>
        <View style={styles.preview}>
          <DepthPreviewMap testID="depth-edit-preview-map">
            <KeloTiles depthColorsParam={previewStops} />
          </DepthPreviewMap>
        </View>
        <GorhomBottomSheet
          index={1}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enableContentPanningGesture={false}
          keyboardBehavior="extend"
          backgroundStyle={styles.sheet}
        >
          <BottomSheetScrollView
            contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 16 }}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={[fontStyles.boldSubtitle, styles.label]}>Depth Shading Name</Text>
            <SheetInput
              testID="depth-shading-name"
              style={styles.nameField}
              value={name}
              onChangeText={setName}
            />
            <View style={styles.colorsTitle}>
              <Text style={fontStyles.boldSubtitle}>Colors</Text>
              {rows.length < MAX_ROWS ? (
                <Pressable
                  testID="add-depth-color"
                  accessibilityRole="button"
                  style={styles.add}
                  onPress={() =>
                    setRows((current) => (current.length < MAX_ROWS ? [...current, NEW_ROW] : current))
                  }
                >
                  <Icon name="add" size={20} color={colors.secondary[500]} />
                  <Text style={styles.addText}>Add Color</Text>
                </Pressable>
              ) : null}
            </View>
            {rows.map((row, index) => (
              <View key={index} style={styles.row} testID={`depth-row-${index}`}>
                <SheetInput
                  testID={`depth-row-${index}-distance`}
                  style={[styles.distance, index === 0 && styles.readOnly]}
                  editable={index !== 0}
                  value={index === 0 ? undefined : row.distance}
                  placeholder={row.distance}
                  placeholderTextColor={colors.gray}
                  keyboardType="numeric"
                  returnKeyType="done"
                  onChangeText={(text) => changeRow(index, (current) => typedDistance(current, text))}
                />
                <Text style={[styles.unit, index === 0 && styles.greyed]}>{unit}</Text>
                <Pressable
                  testID={`depth-row-${index}-color`}
                  accessibilityRole="button"
                  accessibilityLabel={`Colour ${row.color}`}
                  onPress={() => openColor(index)}
                  style={[
                    styles.swatch,
                    { backgroundColor: `rgb(${row.color})` },
                    index >= FIXED_ROWS ? { width: width / 2 } : styles.wideSwatch,
                  ]}
                />
                {index >= FIXED_ROWS ? (
                  <Pressable
                    testID={`depth-row-${index}-delete`}
                    accessibilityRole="button"
                    accessibilityLabel="Delete color"
                    onPress={() => setRows((current) => current.filter((_, at) => at !== index))}
                    style={styles.delete}
                  >
                    <Icon name="close" size={22} color={colors.darkGrayIcon} />
                  </Pressable>
                ) : null}
              </View>
            ))}
          </BottomSheetScrollView>
        </GorhomBottomSheet>
      </View>
      <ColorModal
        visible={colorModalShown}
        seed={seed}
        onPicked={(hex) => setPending(pickedRGB(hex))}
        onCancel={() => setColorModalShown(false)}
        onSave={saveColor}
      />
      <AlertModal
        alert={DISCARD_COLOR_SHADING}
        isVisible={discardShown}
        onPressLeft={() => setDiscardShown(false)}
        onPressRight={() => {
          setDiscardShown(false);
          // Goes straight to navigation, since `back` would find the same changes and ask again.
          navigation.goBack();
        }}
      />
    </View>
  );
}

export default CustomDepthShadingEdit;

/**
 * `wideSwatch` stretches the swatches of the first `FIXED_ROWS` rows over the space that has no
 * delete button; the other rows get half the screen's width while drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  preview: { height: '80%' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  label: { marginTop: 8 },
  nameField: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  colorsTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 4, color: colors.secondary[500], fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  distance: {
    width: 80,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
  },
  readOnly: { backgroundColor: colors.lightGray },
  unit: { marginLeft: 6, width: 34, color: colors.black },
  greyed: { color: colors.gray },
  swatch: { height: 32, borderRadius: 6, marginLeft: 8 },
  wideSwatch: { flex: 1 },
  delete: { marginLeft: 8, padding: 4 },
});
