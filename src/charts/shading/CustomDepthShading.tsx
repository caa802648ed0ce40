/*
 * Lets the boater choose, duplicate, hide, edit and delete depth shadings, with a map preview
 * behind a bottom sheet of controls. The selected-shader and shader-list queries feed the cards,
 * and card actions send mutations without marking anything locally. The switches and the slider
 * work the other way round: they are drawn from held state that changes before the server answers
 * and is put back if it refuses. Adding and editing happen on a separate screen reached through
 * navigation.
 */
import GorhomBottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { logError } from '@/core/logging';
import { MapOptionsHeader } from '@/map/options/MapOptionsHeader';
import { Screens } from '@/navigation/routeNames';
import { useGetUserOptionsQuery } from '@/settings/options/userOptionsIndex';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { getUserDepthUnit } from '@/settings/units/unitConversion';
import { Icon } from '@/ui/icons/Icon';
import { Slider } from '@/ui/inputs/Slider';
import { Divisor, Text } from '@/ui/primitives';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';
import { colors, fontStyles } from '@/ui/theme';

import { alphaToNumber, buildNewPreset, numberToAlpha } from '../layers/depthColors';
import { KeloTiles } from '../layers/KeloTiles';
import { DepthPreviewMap } from './DepthPreviewMap';
import { DepthShadingCard } from './DepthShadingCard';
import {
  defaultDepthShaderObject,
  useCreateShaderMutation,
  useDeleteShaderMutation,
  useGetSelectedShaderQuery,
  useGetShaderListQuery,
  useSetDepthShadingContourLinesEnabledMutation,
  useSetDepthShadingEnabledMutation,
  useSetDepthShadingOpacityMutation,
  useUpdateShaderMutation,
  type DepthShader,
} from './depthShadingApi';
import {
  isCustomSelected,
  isDefaultSelected,
  isPresetSelected,
  presetCardsOf,
  shownSelection,
  type CardPreset,
} from './presetCards';
import { useGetDepthShadingOptions } from './useGetDepthShadingOptions';

// "Depth Shading/Contours": which preset the maps draw, the shading and contour switches,
// the shading's brightness, the built-in presets and the boater's own.

const SNAP_POINTS = [200, '60%'];

/**
 * `brightness` is on the slider's own scale, 0 to 1, not the stored opacity: `alphaToNumber`
 * converts on the way in and `numberToAlpha` on the way out.
 */
type Held = { shading: boolean; contours: boolean; brightness: number };

/** The switches and the slider: taken from the options once, then held by the screen. */
function useHeldControls() {
  const userId = useAppSelector(getUserId);
  const options = useGetDepthShadingOptions();
  const { isSuccess } = useGetUserOptionsQuery(userId, { skip: !userId });
  // A function, so that it serves both as the lazy initial state and, in the effect, as a fresh
  // reading of the options from the render in which the query succeeded.
  const fromOptions = (): Held => ({
    shading: options.depthShadingEnabled,
    contours: options.contourLinesEnabled,
    brightness: alphaToNumber(options.opacity),
  });
  const [held, setHeld] = useState<Held>(fromOptions);
  // True once the controls no longer follow the options. Starting from `isSuccess` means that
  // options already loaded on the first draw count as taken over.
  const settled = useRef(isSuccess);
  // Options read after the first draw are taken over once, unless the boater moved a control.
  useEffect(() => {
    if (!isSuccess || settled.current) return;
    settled.current = true;
    setHeld(fromOptions());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess]);
  const change = (next: Partial<Held>) => {
    // A move made before the options arrive wins for the whole set: after an early contour switch,
    // the later reading of shading and brightness is passed over too.
    settled.current = true;
    // Merged into the current state, not the one this render saw, so a late rollback touches only
    // its own field: a refused shading switch leaves a brightness released meanwhile as it is.
    setHeld((current) => ({ ...current, ...next }));
  };
  return [held, change] as const;
}

export function CustomDepthShading() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { setToast } = useToast();
  const userId = useAppSelector(getUserId);
  const showFAB = useAppSelector(getShowFAB);
  const depthUnit = useAppSelector(getUserDepthUnit);
  const selectedQuery = useGetSelectedShaderQuery(userId);
  const listQuery = useGetShaderListQuery(userId);
  // Undefined until the first successful read. A failed refetch keeps the earlier data, so the
  // cards stay drawn then.
  const list = listQuery.data;
  // A list the server would not give (or gave garbled) is said so, not drawn as no presets.
  const listFailed = listQuery.isError && list === undefined;
  const [updateShader] = useUpdateShaderMutation();
  const [createShader] = useCreateShaderMutation();
  const [deleteShader] = useDeleteShaderMutation();
  const [setEnabled] = useSetDepthShadingEnabledMutation();
  const [setContourLines] = useSetDepthShadingContourLinesEnabledMutation();
  const [setOpacity] = useSetDepthShadingOpacityMutation();
  const [held, change] = useHeldControls();
  // The built-in preset the server has not listed shows folded; "Undo" unfolds it here.
  const [configPresetShown, setConfigPresetShown] = useState(false);

  const selection = shownSelection(selectedQuery);
  const { defaultRecord, presetRecord, customs } = presetCardsOf(list);
  // `presetRecord` exists even when there is no list. Without an id it has no server record, so it
  // cannot be selected or have its visibility saved, though it can still be duplicated.
  const presetOnServer = presetRecord.id !== undefined;

  const say = (text: string) => setToast({ render: () => <Toast display text={text} /> });
  // Takes the message first and returns the handler for `catch`: `failed('X')` logs "Error: X"
  // with the error and shows "X. Please try again."
  const failed = (what: string) => (error: unknown) => {
    logError(`Error: ${what}`, error);
    say(`${what}. Please try again.`);
  };

  const select = (preset: CardPreset | undefined) => {
    // Covers both a missing Default record and a built-in preset without an id. Past this point
    // the id exists, which the cast to `DepthShader` rests on.
    if (preset?.id === undefined) return;
    // `unwrap` makes a refused request reject; the plain mutation promise resolves with the error
    // inside, and the `catch` would not run.
    updateShader({ shader: preset as DepthShader, current: true, cleanItems: false, userId })
      .unwrap()
      .catch(failed('The shading could not be selected'));
  };

  const switchShading = (value: boolean) => {
    change({ shading: value });
    setEnabled(value)
      .unwrap()
      .catch((error: unknown) => {
        // Back to the opposite of what was asked: after a refused switch to true the toggle shows
        // false again.
        change({ shading: !value });
        failed('Depth shading could not be switched')(error);
      });
  };

  // Same order as the shading switch, but the held value also goes to `KeloTiles`, so the preview
  // follows the press at once and follows the rollback too.
  const switchContours = (value: boolean) => {
    change({ contours: value });
    setContourLines(value)
      .unwrap()
      .catch((error: unknown) => {
        change({ contours: !value });
        failed('Contour lines could not be switched')(error);
      });
  };

  const releaseBrightness = (value: number) => {
    // Read before `change`, because a slider has no opposite to fall back on as a toggle has.
    // Moving from 0.8 to 0.3 holds 0.3 at once and returns to 0.8 if the request is refused.
    const before = held.brightness;
    change({ brightness: value });
    setOpacity(numberToAlpha(value))
      .unwrap()
      .catch((error: unknown) => {
        change({ brightness: before });
        failed('The brightness could not be saved')(error);
      });
  };

  const duplicate = () => {
    // Works from the list as known, an empty one if it has not loaded. Only the name and colours
    // of the result are sent, with `current: false`, so the selection is not asked to move.
    const { shader } = buildNewPreset(presetRecord, list ?? [], held.brightness);
    createShader({ shader: { name: shader.name, colors: shader.colors }, current: false })
      .unwrap()
      .then(() => say('Preset 1 duplicated'))
      .catch(failed('Preset 1 could not be duplicated'));
  };

  const setPresetHidden = (hide: boolean) => {
    // With no server record there is nothing to update, so the folding is local state and is
    // forgotten when the screen goes: hiding sets false, showing sets true.
    if (!presetOnServer) return setConfigPresetShown(!hide);
    updateShader({ shader: presetRecord as DepthShader, visible: !hide, userId })
      .unwrap()
      .catch(failed(hide ? 'Preset 1 could not be hidden' : 'Preset 1 could not be shown'));
  };

  // The hand-over is awaited, so the delete is sent after it has ended. If it fails, that is only
  // logged and the delete still goes out; a failed delete does show a toast. A preset that is not
  // selected, or one with no Default record to hand over to, is deleted straight away.
  const remove = async (preset: DepthShader) => {
    // The selected preset hands the selection to Default first, so the lists read again
    // after the delete already show Default selected.
    if (isCustomSelected(selection, preset) && defaultRecord) {
      await updateShader({ shader: defaultRecord, current: true, cleanItems: false, userId })
        .unwrap()
        .catch((error: unknown) => logError('Error selecting Default before a delete', error));
    }
    deleteShader(preset.id).unwrap().catch(failed('The shading could not be deleted'));
  };

  // Without a preset the editor gets no route parameters, which it takes as adding a new shading.
  const edit = (preset?: DepthShader) =>
    navigation.navigate(
      Screens.CustomDepthShadingEdit,
      preset ? { editableShadingObject: preset } : undefined,
    );

  // For a server record anything but `visible: true` folds the card, a missing value included.
  // Without a record the card starts folded, since `configPresetShown` begins false.
  const presetFolded = presetOnServer ? presetRecord.visible !== true : !configPresetShown;

  // The sheet opens at index 1, which is 60%. Panning by its content is off, so a drag on the
  // brightness slider does not move the sheet. The retry row takes the place of the Preset 1 card
  // alone; the Default card stays, drawn with `defaultDepthShaderObject` and not selectable while
  // no Default record is known.
  return (
    <View style={styles.screen} testID="custom-depth-shading">
      <MapOptionsHeader title="Depth Shading/Contours" />
      <View style={styles.body}>
        <View style={styles.preview}>
          <DepthPreviewMap>
            <KeloTiles
              mapType="standard"
              unit={depthUnit}
              mapOptions={showFAB}
              depthColorsParam={selection?.colors}
              contourLines={held.contours}
            />
          </DepthPreviewMap>
        </View>
        <GorhomBottomSheet
          index={1}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enableContentPanningGesture={false}
          backgroundStyle={styles.sheet}
        >
          <BottomSheetScrollView
            contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
            testID="custom-depth-shading-sheet"
          >
            <ListItem
              testID="depth-shading-enabled"
              mainText="Depth Shading/Contours"
              selectorType={ListSelectorType.TOGGLE}
              selected={held.shading}
              togglePress={switchShading}
              noDivisor
            />
            <Divisor />
            <ListItem
              testID="depth-shading-contours"
              mainText="Contour Lines"
              selectorType={ListSelectorType.TOGGLE}
              selected={held.contours}
              togglePress={switchContours}
              noDivisor
            />
            <Divisor />
            <View style={styles.brightness}>
              <Text style={fontStyles.body}>Brightness</Text>
              <Slider
                testID="depth-shading-brightness"
                style={styles.slider}
                value={held.brightness}
                minimumValue={0}
                maximumValue={1}
                disabled={!held.shading}
                onSlidingComplete={releaseBrightness}
              />
            </View>
            <DepthShadingCard
              testID="depth-card-default"
              selected={isDefaultSelected(selection)}
              depthShadingObject={defaultRecord ?? { colors: defaultDepthShaderObject }}
              onPressSelect={() => select(defaultRecord)}
              selectDisabled={!defaultRecord}
            />
            {listFailed ? (
              <View style={styles.listFailed} testID="depth-shadings-load-error">
                <Text style={styles.listFailedText}>Your depth shadings could not be loaded.</Text>
                <Pressable
                  testID="depth-shadings-retry"
                  accessibilityRole="button"
                  onPress={() => void listQuery.refetch()}
                >
                  <Text style={styles.addText}>Try Again</Text>
                </Pressable>
              </View>
            ) : (
              <DepthShadingCard
                testID="depth-card-preset"
                title="Preset 1"
                preset
                selected={isPresetSelected(selection)}
                depthShadingObject={presetRecord}
                hided={presetFolded}
                onPressSelect={() => select(presetRecord)}
                onPressDuplicate={duplicate}
                onPressHide={setPresetHidden}
                selectDisabled={!presetOnServer}
              />
            )}
            <Divisor />
            <View style={styles.customTitle}>
              <Text style={fontStyles.boldSubtitle}>Custom Depth Shading</Text>
              <Pressable
                testID="add-depth-shading"
                accessibilityRole="button"
                style={styles.add}
                onPress={() => edit()}
              >
                <Icon name="add" size={20} color={colors.secondary[500]} />
                <Text style={styles.addText}>Add Shading</Text>
              </Pressable>
            </View>
            {customs.map((preset) => (
              <DepthShadingCard
                key={`depth_card_${preset.id}`}
                testID={`depth-card-${preset.id}`}
                title={preset.name}
                selected={isCustomSelected(selection, preset)}
                depthShadingObject={preset}
                swipeEnabled
                onPressSelect={() => select(preset)}
                onPressEdit={() => edit(preset)}
                onDelete={() => void remove(preset)}
              />
            ))}
          </BottomSheetScrollView>
        </GorhomBottomSheet>
      </View>
    </View>
  );
}

export default CustomDepthShading;

/**
 * The preview fills the top 80% of the body and the sheet lies over it. At 60% the sheet leaves
 * the top 40% of the body open, which is half of the preview, so changing one height changes how
 * much map is seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  preview: { height: '80%' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  brightness: { paddingHorizontal: 16, paddingVertical: 8 },
  slider: { marginTop: 4 },
  customTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 4, color: colors.secondary[500], fontWeight: 'bold' },
  listFailed: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  listFailedText: { textAlign: 'center', color: colors.darkGray },
});
