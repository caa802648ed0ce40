/*
 * Draws three groups of hidden settings, for route generation, boaters and background location,
 * and writes each change to the store as it is made, with no save step. Switches and dropdowns
 * show the stored value directly. The numeric fields keep the typed text in local state and store
 * only what parses, so text and stored number may differ while someone types. Routing values go
 * through the routing slice, the others through the preferences thunks.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isProduction } from '@/core/config';
import { appConfig } from '@/core/config/appConfig';
import {
  setSafetyBuffer,
  togglePriorityRoutes,
  toggleRouteSmoothing,
  toggleSafetyBuffer,
} from '@/routing/routingPreferencesSlice';
import { DEFAULT_BG_LOCATION, type PreferencesState } from '@/settings/preferences/preferencesReducer';
import { setHiddenFeatureBgLocation, toggleHiddenFeatures } from '@/settings/preferences/preferencesThunks';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { colors } from '@/ui/theme';

import { HiddenSettingRow, hiddenFeatureComponents, hiddenInputStyle } from './hiddenFeatureComponents';
import { parseHiddenNumber } from './hiddenNumbers';

// The hidden routing, boaters and background-location sections.

const { Row, Title } = hiddenFeatureComponents;

/**
 * The configured distance is in metres. For example, 402336 m times this factor is 249.9999, which
 * toFixed(0) turns into "250".
 */
const MILES_PER_METRE = 0.000621371;
export const priorityCaption = () =>
  `for routes up to ${(appConfig.priorityRoutes.maxDistance * MILES_PER_METRE).toFixed(0)} miles`;

type RoutingPrefs = {
  enablePriorityRoutes: boolean;
  /**
   * Read with "!== false", as is the priority flag, so a missing value shows as on.
   */
  enableRouteSmoothing: boolean;
  /**
   * Read with "=== true", the opposite of the two above: a missing value shows as off.
   */
  enableSafetyBuffer: boolean;
  safetyBuffer: number;
};

export function RouteGenerationSettings() {
  const dispatch = useAppDispatch();
  const routing = useAppSelector((state) => state.routingPreferences as unknown as RoutingPrefs);
  // Only the first render takes the stored number; later changes in the store do not rewrite the
  // field. With ?? a stored 0 is shown as 0, and only a missing value falls back to the configured
  // buffer.
  const [text, setText] = useState(String(routing.safetyBuffer ?? appConfig.vessel.safetyBuffer));
  return (
    <>
      <Title title="Routing Preferences" />
      <Row
        testID="hidden-priority-routes"
        description="Enable Priority Routes"
        caption={priorityCaption()}
        currentValue={routing.enablePriorityRoutes !== false}
        onChange={(value) => dispatch(togglePriorityRoutes(value))}
      />
      <Row
        testID="hidden-route-smoothing"
        description="Enable Route Smoothing"
        caption="routes will have more points but look smoother"
        currentValue={routing.enableRouteSmoothing !== false}
        onChange={(value) => dispatch(toggleRouteSmoothing(value))}
      />
      <Row
        testID="hidden-safety-buffer"
        description="Enable Safety Buffer"
        caption={`added to buffer route param\n(default: ${appConfig.vessel.safetyBuffer} ft.)`}
        currentValue={routing.enableSafetyBuffer === true}
        onChange={(value) => dispatch(toggleSafetyBuffer(value))}
      >
        <TextInput
          testID="hidden-safety-buffer-value"
          keyboardType="numeric"
          value={text}
          style={[hiddenInputStyle, styles.half]}
          onChangeText={(next) => {
            // The raw text is kept so that a decimal can be typed. Going through "1", "1," and
            // "1,5" stores 1, 1 and 1.5; a field bound to the stored number would lose the comma
            // at the second step.
            setText(next);
            dispatch(setSafetyBuffer(parseHiddenNumber(next, routing.safetyBuffer)));
          }}
        />
      </Row>
    </>
  );
}

/**
 * The order is tied to the [undefined, true, false] list in the onSelect of BoatersSettings: index
 * 1, "Water only", stores true. Reorder both together, and keep the texts equal to those of
 * visibilityFilterLabel.
 */
export const VISIBILITY_LABELS = ['Any', 'Water only', 'Land only'] as const;

/**
 * Three states, so undefined has to be tested first; a plain truth test would show "Any" as "Land
 * only".
 */
export const visibilityFilterLabel = (value: boolean | undefined): string =>
  value === undefined ? 'Any' : value ? 'Water only' : 'Land only';

/** A text field for an optional count: empty removes the value, a bad text keeps it. */
function OptionalNumberField({
  testID,
  placeholder,
  value,
  onStore,
}: {
  testID: string;
  placeholder: string;
  value: number | undefined;
  /**
   * Gets undefined when the field is emptied and is not called at all for a text that does not
   * parse, so the caller never has to handle NaN.
   */
  onStore: (value: number | undefined) => void;
}) {
  // Like the safety buffer, the text is seeded once from the stored value and then belongs to the
  // field. A missing value starts empty so that the placeholder shows.
  const [text, setText] = useState(value === undefined ? '' : String(value));
  return (
    <TextInput
      testID={testID}
      keyboardType="numeric"
      placeholder={placeholder}
      // The default the field stands for, in grey: unlike a typed value, it is not stored.
      placeholderTextColor={colors.darkGray}
      value={text}
      style={[hiddenInputStyle, styles.half]}
      onChangeText={(next) => {
        setText(next);
        // Caught before parsing, because parseHiddenNumber turns an empty text into 0, which would
        // be stored as a real value and not remove the setting.
        if (next.trim() === '') onStore(undefined);
        else {
          // NaN as the previous value marks a failed parse, since an accepted number is always
          // finite. "8" stores 8, "0" stores 0, and "8x" returns NaN and is skipped.
          const parsed = parseHiddenNumber(next, Number.NaN);
          if (!Number.isNaN(parsed)) onStore(parsed);
        }
      }}
    />
  );
}

export function BoatersSettings() {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(
    (state) => state.preferences as PreferencesState & Record<string, unknown>,
  );
  // May be undefined, which stands for no filter and is shown as "Any". The default in the caption
  // comes from the configuration and is not applied here.
  const onWater = preferences.boatersVisibilityOnWater as boolean | undefined;
  return (
    <>
      <Title title="Boaters Display Options" />
      <Row
        description="Visibility filter"
        caption={`(default: ${visibilityFilterLabel(appConfig.boatersVisibilityOnWater)})`}
      >
        <DropdownInput
          testID="hidden-visibility-filter"
          options={[...VISIBILITY_LABELS]}
          currentValue={visibilityFilterLabel(onWater)}
          dropDownButtonStyle={hiddenInputStyle}
          style={styles.half}
          onSelect={(index) =>
            dispatch(
              toggleHiddenFeatures({ boatersVisibilityOnWater: [undefined, true, false][index] } as never),
            )
          }
        />
      </Row>
      <Row description="Zoom level visibility" caption={`(default ${appConfig.boatersFarZoomLevel})`}>
        <OptionalNumberField
          testID="hidden-zoom-level"
          placeholder={String(appConfig.boatersFarZoomLevel)}
          value={preferences.boatersVisibilityZoomLevel as number | undefined}
          onStore={(value) => dispatch(toggleHiddenFeatures({ boatersVisibilityZoomLevel: value } as never))}
        />
      </Row>
      <Row
        description="Amount per type"
        caption={`amount for public boaters,\nfriends, and ambassadors\n(default ${appConfig.boatersRequestAmountPerType})`}
      >
        <OptionalNumberField
          testID="hidden-amount"
          placeholder={String(appConfig.boatersRequestAmountPerType)}
          value={preferences.boatersRequestAmountPerType as number | undefined}
          onStore={(value) => dispatch(toggleHiddenFeatures({ boatersRequestAmountPerType: value } as never))}
        />
      </Row>
    </>
  );
}

/**
 * The position is the number stored as the log level, so "Warning" is 2. A new entry in the middle
 * would change the meaning of levels already stored.
 */
export const LOG_LEVELS = ['Off', 'Error', 'Warning', 'Info', 'Debug', 'Verbose'] as const;

/**
 * A missing level becomes index -1, which an array does not hold, so it ends at "Off" just like a
 * number past the end, such as 9.
 */
export const logLevelText = (level: number | undefined): string => LOG_LEVELS[level ?? -1] ?? 'Off';

export function BgLocationSettings() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => (state.preferences as PreferencesState).bgLocation);
  // Stored fields win over the defaults, so a field absent from the stored object still has a
  // value for its switch.
  const bgLocation = { ...DEFAULT_BG_LOCATION, ...(stored ?? {}) };
  // Dispatches the complete object, defaults included, with the changes spread last. Changing only
  // logLevel to 4 therefore sends debug and the other fields along as they stood at this render.
  const set = (changes: Partial<typeof bgLocation>) =>
    dispatch(setHiddenFeatureBgLocation({ ...bgLocation, ...changes }));
  // Names the receiver in the caption: host and organisation when a debug host is configured,
  // otherwise the test tracker of that organisation. The row that shows it is left out in
  // production.
  const tracker = appConfig.bgLocation.debugHost
    ? `${appConfig.bgLocation.debugHost}/${appConfig.bgLocation.orgName}`
    : `the test tracker of ${appConfig.bgLocation.orgName}`;
  return (
    <>
      <Title title="Background location settings" />
      <Row
        testID="hidden-bg-debug"
        description="Debug"
        caption="Show notifications for every event"
        currentValue={bgLocation.debug}
        onChange={(value) => set({ debug: value })}
      />
      {isProduction() ? null : (
        <Row
          testID="hidden-bg-remote"
          description="Remote debugging"
          caption={`Send detected locations to ${tracker}`}
          currentValue={bgLocation.remoteDebugging}
          onChange={(value) => set({ remoteDebugging: value })}
        />
      )}
      <Row
        testID="hidden-bg-geofence"
        description="Skip stationary geofence"
        caption="When disabled, tracking will only happen after moving ~200m away"
        currentValue={bgLocation.skipStationaryGeofence}
        onChange={(value) => set({ skipStationaryGeofence: value })}
      />
      <HiddenSettingRow label="Log level">
        <DropdownInput
          testID="hidden-log-level"
          options={[...LOG_LEVELS]}
          currentValue={logLevelText(bgLocation.logLevel)}
          dropDownButtonStyle={hiddenInputStyle}
          onSelect={(index) => set({ logLevel: index })}
        />
      </HiddenSettingRow>
    </>
  );
}

const styles = StyleSheet.create({ half: { width: '50%' } });
