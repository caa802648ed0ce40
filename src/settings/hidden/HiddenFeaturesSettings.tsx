/*
 * Shows a scrolling page of tuning switches and values, split into sections that each read the
 * preferences and dispatch their own changes. There is no save button: a change goes to the store
 * as it is made, and the controls show the stored value again. Moving speed is the exception, as
 * its field keeps the typed text in local state. Values that were never stored fall back to
 * defaults chosen where they are read.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config/appConfig';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';
import type { PreferencesState } from '@/settings/preferences/preferencesReducer';
import {
  resetOnboarding,
  setGPSAccuracy,
  setGPSDistanceInterval,
  setHiddenFeatureMapBoundaries,
  setHiddenFeatureShowDepthFinder,
  setWayPointsFeatureFlag,
  toggleHiddenFeatures,
} from '@/settings/preferences/preferencesThunks';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { colors } from '@/ui/theme';

import { HiddenSettingRow, hiddenFeatureComponents, hiddenInputStyle } from './hiddenFeatureComponents';
import { parseDigits, parseHiddenNumber } from './hiddenNumbers';
import { BgLocationSettings, BoatersSettings, RouteGenerationSettings } from './hiddenSections';

// "Hidden Features": local switches and values written at once into the persisted
// preferences; nothing goes to the server.

const { Row, Title } = hiddenFeatureComponents;

/**
 * The order matters, because the stored accuracy is the position in this list plus one. Inserting
 * or moving an entry would change the meaning of values already saved.
 */
export const ACCURACY_LEVELS = ['Lowest', 'Low', 'Balanced', 'High', 'Highest', 'BestForNavigation'] as const;
/**
 * Counted from one like the stored value, so 5 stands for 'Highest', at index 4.
 */
const DEFAULT_ACCURACY = 5;
const DEFAULT_DISTANCE = 5;
/**
 * The chosen text itself is stored, so a renamed entry would no longer match a saved choice.
 */
const TILE_SERVERS = ['staging', 'production'];

/**
 * Selects the whole preferences object, so a section renders again when any preference changes.
 */
const usePreferences = () => useAppSelector((state) => state.preferences as PreferencesState);

function OnboardingSettings() {
  const dispatch = useAppDispatch();
  // Only "Yes" dispatches the reset; "Cancel" has no handler and changes nothing.
  const ask = () =>
    nativeAlert('Show Onboarding Again?', 'Onboarding Screen will be shown again on next app launch.', [
      { text: 'Yes', onPress: () => dispatch(resetOnboarding()) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  return (
    <>
      <Title title="Onboarding" />
      <Row description="Show Onboarding Again" onPressDesc={ask} testID="hidden-onboarding" />
    </>
  );
}

function MapOptionsSettings() {
  const dispatch = useAppDispatch();
  // The comparisons below set the defaults. Map boundaries use "!== false", so an unset value
  // counts as on, while the depth finder and the zoom value use "=== true" and count as off until
  // switched on.
  const preferences = usePreferences();
  return (
    <>
      <Title title="Map Options" />
      <Row
        testID="hidden-limit-map-boundaries"
        description="Limit Map Boundaries"
        currentValue={preferences.limitMapBoundaries !== false}
        onChange={(value) => dispatch(setHiddenFeatureMapBoundaries(value))}
      />
      <Row
        testID="hidden-show-depth-finder"
        description="Show Depth Finder"
        currentValue={preferences.showDepthFinder === true}
        onChange={(value) => dispatch(setHiddenFeatureShowDepthFinder(value))}
      />
      <Row
        testID="hidden-show-map-zoom"
        description="Show Map Zoom Value"
        currentValue={preferences.showMapZoomValue === true}
        onChange={(value) => dispatch(toggleHiddenFeatures({ showMapZoomValue: value }))}
      />
      <HiddenSettingRow label="Depth Shading Server">
        <DropdownInput
          testID="hidden-depth-server"
          options={TILE_SERVERS}
          currentValue={preferences.depthShadingServer ?? ''}
          dropDownButtonStyle={hiddenInputStyle}
          onSelect={(_index, value) => dispatch(toggleHiddenFeatures({ depthShadingServer: value }))}
        />
      </HiddenSettingRow>
    </>
  );
}

function WaypointsSettings() {
  const dispatch = useAppDispatch();
  const preferences = usePreferences();
  return (
    <>
      <Title title="Waypoints" />
      <Row
        testID="hidden-waypoints"
        description="Waypoints Enabled"
        currentValue={preferences.waypointsEnabled === true}
        onChange={(value) => dispatch(setWayPointsFeatureFlag(value))}
      />
    </>
  );
}

function HeadingInfoSettings() {
  const dispatch = useAppDispatch();
  const preferences = usePreferences();
  // Nullish fallback, so a stored speed of 0 is kept and not replaced by the configured default.
  const stored = preferences.movingSpeed ?? appConfig.movingSpeed;
  // Filled from the stored speed on the first render only; later changes in the store do not
  // rewrite the field.
  const [text, setText] = useState(String(stored));
  return (
    <>
      <Title title="HeadingInfo" />
      <Row
        testID="hidden-heading-info"
        description="HeadingInfo Enabled"
        currentValue={preferences.enableHiddenFeatureHeadingInfo === true}
        onChange={(value) => dispatch(toggleHiddenFeatures({ enableHiddenFeatureHeadingInfo: value }))}
      />
      <Row description="Moving speed" caption={`(default ${appConfig.movingSpeed} m/s)`}>
        <TextInput
          testID="hidden-moving-speed"
          keyboardType="numeric"
          value={text}
          style={[hiddenInputStyle, styles.half]}
          onChangeText={(next) => {
            // The field keeps exactly what was typed while the store gets the parsed number.
            // Showing the number instead would rewrite an unfinished entry such as "1." under the
            // boater's fingers.
            setText(next);
            dispatch(toggleHiddenFeatures({ movingSpeed: parseHiddenNumber(next, stored) }));
          }}
        />
      </Row>
    </>
  );
}

function GPSAccuracySettings() {
  const dispatch = useAppDispatch();
  const preferences = usePreferences();
  // This field has no local text, unlike the moving speed: each keystroke is parsed, stored and
  // shown again from the store.
  const distance = preferences.gpsDistanceInterval ?? DEFAULT_DISTANCE;
  // Stored levels count from one and the list from zero, hence the minus one when reading and the
  // plus one when selecting. Picking 'Low' at index 1 stores 2, and 2 reads back as index 1. A
  // stored value outside 1 to 6 finds no entry, and the dropdown then shows 'Highest'.
  const accuracy = preferences.gpsAccuracy ?? DEFAULT_ACCURACY;
  return (
    <>
      <Title title="GPS Settings" caption="Requires app reload" />
      <HiddenSettingRow label="Distance Threshold">
        <TextInput
          testID="hidden-distance"
          keyboardType="numeric"
          value={String(distance)}
          style={hiddenInputStyle}
          onChangeText={(next) => dispatch(setGPSDistanceInterval(parseDigits(next)))}
        />
      </HiddenSettingRow>
      <HiddenSettingRow label="Accuracy">
        <DropdownInput
          testID="hidden-accuracy"
          options={[...ACCURACY_LEVELS]}
          currentValue={ACCURACY_LEVELS[accuracy - 1] ?? ACCURACY_LEVELS[DEFAULT_ACCURACY - 1]}
          dropDownButtonStyle={hiddenInputStyle}
          onSelect={(index) => dispatch(setGPSAccuracy(index + 1))}
        />
      </HiddenSettingRow>
    </>
  );
}

export function HiddenFeaturesSettings() {
  return (
    <ScrollView style={styles.screen} testID="hidden-features-screen">
      <OnboardingSettings />
      <MapOptionsSettings />
      <WaypointsSettings />
      <HeadingInfoSettings />
      <RouteGenerationSettings />
      <BoatersSettings />
      <GPSAccuracySettings />
      {/* The browser has no background location service to tune. */}
      {Platform.OS === 'web' ? null : <BgLocationSettings />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  half: { width: '50%' },
});

export default HiddenFeaturesSettings;
