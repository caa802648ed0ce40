import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';

import { NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { WithLoader } from '@/ui/lists/stateViews';
import { colors, fontStyles } from '@/ui/theme';

import { WeatherArt } from './art/WeatherArt';
import { tideSuffixes, weatherModes } from './engine/weatherConstants';
import {
  currentUtcHourStart,
  dateToLocal,
  getTimeZoneByCoordinate,
  type WeatherPoint,
} from './engine/weatherDates';
import { isSameWeatherZone } from './engine/weatherSummaries';
import { useTimeZonesKnown } from './useTimeZonesKnown';
import { useWeatherPoint } from './useWeatherPoint';
import {
  convertHour,
  fetchWeatherForecast,
  type WeatherState,
  selectDataSource,
  selectError,
  selectLoading,
  selectPreferences,
  setForecastModalVisibility,
  setMode,
  updateCurrentHour,
} from './weatherSlice';

const FETCH_DELAY_MS = 1000;

/** The instant of the stored current hour, read once for each stored hour. */
const selectStoredHourStart = createSelector(
  [(state: { weather: WeatherState }) => state.weather.currentHourData],
  (hour) => (hour ? Date.parse(hour.time) : undefined),
);

/**
 * Whether a current hour is stored for the present UTC hour. The clock is read again at
 * every store change, so the first change after the hour turns asks for the new hour.
 */
const selectHasCurrentHour = (state: { weather: WeatherState }) => {
  const start = selectStoredHourStart(state);
  return start !== undefined && start === currentUtcHourStart();
};

/** The weather button of the map header: the current hour at the forecast point; a tap opens the forecast. */
export function WeatherSummaryButton() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { analyticsEvent } = useAnalytics();
  const { showAlert } = useAlertModal();
  const online = useAppSelector(selectIsOnline);
  const loading = useAppSelector(selectLoading);
  const error = useAppSelector(selectError);
  const { mode } = useAppSelector(selectPreferences);
  const source = useAppSelector(selectDataSource);
  const hasCurrentHour = useAppSelector(selectHasCurrentHour);
  const storedHour = useAppSelector((state) => state.weather.currentHourData);
  const units = useAppSelector((state) => state.unitSystem);
  const point = useWeatherPoint();

  const lastPoint = useRef<WeatherPoint | undefined>(source.coordinates);
  const pointRef = useRef(point);
  useEffect(() => {
    pointRef.current = point;
  }, [point]);
  const running = useRef<{ abort: () => void } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Starts (or restarts) the one-second delay after which the point of that moment is fetched. */
  const askForFetch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const at = pointRef.current;
      if (!at) return;
      running.current?.abort();
      running.current = dispatch(fetchWeatherForecast(at));
    }, FETCH_DELAY_MS);
  }, [dispatch]);

  useEffect(() => {
    dispatch(setMode({ name: weatherModes.MANUAL, automatic: true }));
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  // The refetch rule, at mount and whenever what it reads changes.
  useEffect(() => {
    if (!online || !point || !mode.automatic) return;
    if (isSameWeatherZone(point, lastPoint.current)) {
      if (!hasCurrentHour && store.getState().weather.weatherForecastResponse)
        void dispatch(updateCurrentHour());
      return;
    }
    lastPoint.current = point;
    askForFetch();
  }, [online, point, mode.automatic, hasCurrentHour, dispatch, askForFetch, store]);

  useEffect(() => {
    if (error) analyticsEvent('error_tap_again_weather');
  }, [error, analyticsEvent]);

  const onWeatherPress = () => {
    if (!online) {
      showAlert({ alert: NOT_CONNECTED });
      return;
    }
    analyticsEvent('weather_icon_click');
    if (!point) return;
    if (mode.name === weatherModes.MANUAL && !isSameWeatherZone(point, lastPoint.current)) {
      lastPoint.current = point;
      askForFetch();
    }
    analyticsEvent('today_weather_page_shown');
    dispatch(setForecastModalVisibility(true));
  };

  const onRetry = () => {
    if (!online) {
      showAlert({ alert: NOT_CONNECTED });
      return;
    }
    lastPoint.current = point;
    askForFetch();
  };

  const hour = useMemo(
    () => (hasCurrentHour && storedHour ? convertHour(storedHour, units) : undefined),
    [hasCurrentHour, storedHour, units],
  );
  // The zone is looked up (a few milliseconds) once per forecast point, and only while a tide
  // time shows; the tide's time is written once the zone table is in.
  const zonesKnown = useTimeZonesKnown();
  const showsTideTime = Boolean(hour?.tideExtremes.time) && zonesKnown;
  const zone = useMemo(() => (showsTideTime ? getTimeZoneByCoordinate(point) : ''), [showsTideTime, point]);

  if (loading) {
    return (
      <View style={styles.button} testID="weather-button-busy">
        <WithLoader isLoading containerStyle={styles.loader} />
      </View>
    );
  }

  if (error || !hour) {
    return (
      <Pressable
        style={[styles.button, styles.row]}
        onPress={onRetry}
        testID="weather-button-error"
        accessibilityRole="button"
      >
        <WeatherArt name="WeatherError" />
        <View style={styles.errorTexts}>
          <Text style={styles.text}>Update Failed</Text>
          <Text style={styles.text}>Tap to Retry</Text>
        </View>
      </Pressable>
    );
  }

  const next = hour.tideExtremes;
  const degree = hour.windDirection.degree || 0;
  return (
    <Pressable
      style={[styles.button, styles.row]}
      onPress={onWeatherPress}
      testID="weather-button"
      accessibilityRole="button"
      accessibilityLabel="Weather forecast"
    >
      <View style={styles.left}>
        {hour.weatherCategory ? <WeatherArt name={hour.weatherCategory} /> : <View style={styles.art} />}
        <Text style={styles.text} testID="weather-button-temperature">
          {hour.airTemperature}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.row}>
          <View style={styles.arrowBox}>
            <View style={{ transform: [{ rotate: `${degree}deg` }] }} testID="weather-button-arrow">
              <WeatherArt name="ArrowUp" width={9} height={12} />
            </View>
          </View>
          <Text style={styles.text} testID="weather-button-wind">
            {hour.windSpeed}
          </Text>
        </View>
        <View style={styles.row}>
          {next.type || next.time ? (
            <>
              <Text style={[styles.text, styles.suffix]}>{next.type ? tideSuffixes[next.type] : ''}</Text>
              <Text style={styles.text} testID="weather-button-tide">
                {next.time && zonesKnown ? dateToLocal(next.time, zone).format('h:mma') : ''}
              </Text>
            </>
          ) : (
            <Text style={styles.text} testID="weather-button-tide">
              -
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 60, justifyContent: 'center', paddingHorizontal: 4 },
  // No margin of its own: in the map's header the spinner takes no more room than the summary,
  // so the header, and the map under it, keep their height when the weather arrives.
  loader: { flex: 0, minHeight: 40, marginTop: 0, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'center', marginRight: 6 },
  right: { justifyContent: 'center' },
  art: { width: 28, height: 28 },
  arrowBox: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  suffix: { width: 20, textAlign: 'center' },
  errorTexts: { marginLeft: 6 },
  text: { ...fontStyles.caption, color: colors.white, fontSize: 11 },
});
