/*
 * Offers the map types as a horizontal row of picture buttons, and the colour mode as a selector.
 * MapTypes works out which type to highlight and hands it to each MapButton; a press runs
 * changeMapType, which stores the choice, and the highlight moves when the selector delivers the
 * new value. MapMode follows the same circle with its own preference, independently of the
 * buttons.
 */
import { useEffect, useRef } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setEncDisabledForFailing } from '@/charts/warningsSlice';
import { selectIsOnline } from '@/connectivity';
import { mapTypeNotice } from '@/platform/map';
import {
  MAP_MODES,
  MAP_TYPES,
  isNoaaMapType,
  type MapMode as Mode,
} from '@/settings/preferences/preferenceEnums';
import { setMapType, setPreferenceMapMode } from '@/settings/preferences/preferencesThunks';
import { selectMapMode, selectMapType } from '@/settings/preferences/preferencesSelectors';
import { OptionSelector } from '@/ui';
import { getImage } from '@/ui/images/imageRegistry';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';

/**
 * The mapType is compared with currentType and also names the picture unless image is given:
 * Terrain passes 'topography' because its picture goes by another name than its type. With
 * currentType undefined, no button is highlighted.
 */
type ButtonProps = {
  title: string;
  mapType: string;
  currentType: string | undefined;
  onPress: () => void;
  image?: string;
};

/** One map type: its picture in a rounded square and its title; highlighted while chosen. */
export function MapButton({ title, mapType, currentType, onPress, image = mapType }: ButtonProps) {
  const chosen = currentType === mapType;
  return (
    <Pressable
      testID={`map-type-${mapType}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.picture, chosen ? styles.pictureChosen : styles.pictureIdle]}>
        <RNImage source={getImage(image)} style={styles.pictureImage} resizeMode="cover" />
      </View>
      <Text style={[styles.title, chosen ? styles.titleChosen : styles.titleIdle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The map type buttons. While offline only the standard map can be drawn: the single
 * "Offline" button shows highlighted, and the stored type is left for the connection's return.
 */
export function MapTypes() {
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const online = useAppSelector(selectIsOnline);
  const stored = useAppSelector(selectMapType);
  const scroll = useRef<ScrollView>(null);
  const { setToast } = useToast();
  // A substitute for display that is never written back. With SATELLITE stored, current is
  // STANDARD while offline and SATELLITE again as soon as online turns true, with no dispatch in
  // between.
  const current = online ? stored : MAP_TYPES.STANDARD;

  // There is no comparison with the stored type, so pressing the chosen button again also sends
  // the event, stores the type and may repeat the notice.
  const changeMapType = (mapType: string) => {
    analyticsEvent('map_view_click', { map_type: mapType });
    // Deliberately not awaited: the flag and the toast below do not wait for the preference to be
    // stored.
    void dispatch(setMapType(mapType));
    // Cleared on every choice, whichever type is picked, so a value set earlier does not outlast
    // it.
    dispatch(setEncDisabledForFailing(false));
    // Said once, at the choice: the maps then show the standard base map without a word.
    const notice = mapType === 'satellite' || mapType === 'terrain' ? mapTypeNotice(mapType) : undefined;
    // For the standard and NOAA types notice is undefined, so no toast appears.
    if (notice) setToast({ renderer: 'message', text: notice });
  };

  // Runs once after mounting, to bring a stored NOAA choice into view. With padding 12, buttons 80
  // wide and gaps of 14, the fourth button begins at 12 + 3 × 94 = 294, so an x of 300 reaches it.
  // Adding a button or changing those sizes means changing this number.
  useEffect(() => {
    if (online && isNoaaMapType(stored)) scroll.current?.scrollTo({ x: 300, animated: true });
    // Only the first layout shows the NOAA button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {online ? (
        <>
          <MapButton
            title="Standard"
            mapType={MAP_TYPES.STANDARD}
            currentType={current}
            onPress={() => changeMapType(MAP_TYPES.STANDARD)}
          />
          <MapButton
            title="Satellite"
            mapType={MAP_TYPES.SATELLITE}
            currentType={current}
            onPress={() => changeMapType(MAP_TYPES.SATELLITE)}
          />
          <MapButton
            title="Terrain"
            mapType={MAP_TYPES.TERRAIN}
            image="topography"
            currentType={current}
            onPress={() => changeMapType(MAP_TYPES.TERRAIN)}
          />
          <MapButton
            title="NOAA ENC"
            mapType={MAP_TYPES.NOAA_ENC}
            currentType={current}
            onPress={() => changeMapType(MAP_TYPES.NOAA_ENC)}
          />
        </>
      ) : (
        <MapButton
          title="Offline"
          mapType={MAP_TYPES.STANDARD}
          currentType={current}
          onPress={() => undefined}
        />
      )}
    </ScrollView>
  );
}

/**
 * The order here is the order on screen. MapMode also finds the selected position with indexOf in
 * this array, so the options must be built from it and not listed separately.
 */
const MODES: Mode[] = [MAP_MODES.AUTO, MAP_MODES.DAY, MAP_MODES.NIGHT];
const MODE_OPTIONS = MODES.map((mode) => ({ label: mode, value: mode }));

/** The colour mode of the standard map; nothing while offline. */
export function MapMode() {
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectIsOnline);
  // The selector is given a position, not a mode: AUTO gives 0, DAY 1 and NIGHT 2. No stored mode
  // gives -1, which points at no option.
  const mode = useAppSelector(selectMapMode);
  // Placed after the hooks, so that they run in the same order as the connection comes and goes.
  if (!online) return null;
  return (
    <View style={styles.modeRow} testID="map-mode">
      <Text style={styles.section}>Mode</Text>
      <OptionSelector
        options={MODE_OPTIONS}
        value={mode ? MODES.indexOf(mode) : -1}
        onPress={(value) => dispatch(setPreferenceMapMode(value))}
        style={styles.selector}
      />
    </View>
  );
}

/**
 * The chosen picture grows by a transform, which does not affect layout, so its neighbours stay
 * put. At 73 × 1.07 it is about 78 wide and still fits the button's 80.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 14 },
  button: { alignItems: 'center', width: 80 },
  picture: { width: 73, height: 73, borderRadius: 10, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  pictureChosen: { borderWidth: 2, borderColor: colors.primaryGreen, transform: [{ scale: 1.07 }] },
  pictureIdle: { borderWidth: 1.5, borderColor: colors.darkGray },
  title: { marginTop: 6, fontSize: 13 },
  titleChosen: { fontWeight: '700', color: colors.primaryGreen },
  titleIdle: { color: '#444' },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  section: { fontSize: 16, fontWeight: '700' },
  selector: { width: 212 },
});
