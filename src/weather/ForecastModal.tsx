/*
 * Shows the forecast in a modal card whose visibility, loading, error and data come from the
 * weather slice, while the chosen view, screen focus and a failed summary are local state. Opening
 * it with an empty summary dispatches the calculation, and a loader stands in the card until the
 * slice holds the result. Hour and day ranges are worked out in the forecast point's zone and
 * handed to the selectors, whose lists are cut into pages of four columns. Every way of closing
 * ends in the same dispatch, whether from the backdrop, a system close request, an error, a lost
 * focus or unmounting.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { WithLoader } from '@/ui/lists/stateViews';
import { PageDots } from '@/ui/photos/PageDots';
import { colors, fontStyles } from '@/ui/theme';

import { WeatherArt } from './art/WeatherArt';
import { tideSuffixes, weatherErrors } from './engine/weatherConstants';
import { dateToLocal, getTimeZoneByCoordinate } from './engine/weatherDates';
import { useTimeZonesKnown } from './useTimeZonesKnown';
import type { TideExtreme } from './engine/weatherTypes';
import { useWeatherPoint } from './useWeatherPoint';
import {
  calculateWeatherSummary,
  selectDailyData,
  selectDataSource,
  selectError,
  selectForecastModalVisibility,
  selectHourlyData,
  selectLoading,
  selectSummaryEmpty,
  selectTodayData,
  setForecastModalVisibility,
} from './weatherSlice';

/**
 * The order is the order of the switch, which gets the position of the current view; the names
 * serve as labels and as state values.
 */
const VIEWS = ['Today', 'Hourly', 'Daily'] as const;
type ViewName = (typeof VIEWS)[number];
/**
 * At this full width the card's padding of 10 on each side leaves 330, the width of one pager
 * page.
 */
const CARD_WIDTH = 350;
/**
 * Matched to today's slots by position, so the order must follow the order of the slots in the
 * slice.
 */
const SLOT_TITLES = ['Morning', 'Afternoon', 'Evening', 'Overnight'];

/**
 * Cuts the last letter of the am/pm mark to save room: five past six in the morning is formatted
 * as "06:05am" and shown as "06:05a".
 */
const tideTime = (time: string, zone: string) => dateToLocal(time, zone).format('hh:mma').slice(0, -1);

function Column({ children, last }: { children: React.ReactNode; last: boolean }) {
  return <View style={[styles.column, !last && styles.divider]}>{children}</View>;
}

/**
 * Without a category an empty box holds the place of the picture. A missing text becomes the
 * missing-data mark, as in the other cells.
 */
function WeatherCell({ category, text }: { category?: string; text?: string }) {
  return (
    <View style={styles.cell}>
      {category ? <WeatherArt name={`${category}Colorful`} /> : <View style={styles.art} />}
      <Text style={styles.value}>{text ?? weatherErrors.MISSING_DATA}</Text>
    </View>
  );
}

/**
 * The direction and its icon appear together or not at all, while the speed line is drawn in both
 * cases.
 */
function WindCell({ cardinal, text }: { cardinal?: string; text?: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.row}>
        {cardinal ? <Text style={styles.cardinal}>{cardinal}</Text> : null}
        {cardinal ? <WeatherArt name="WindSpeed" width={20} /> : null}
      </View>
      <Text style={styles.value}>{text ?? weatherErrors.MISSING_DATA}</Text>
    </View>
  );
}

function WavesCell({ height, period }: { height?: string; period?: number | string }) {
  // A value may arrive already replaced by the missing-data mark, and then the unit is left off. A
  // height of "3 ft" and a period of 7 give "3 ft / 7 sec".
  const missing = height === weatherErrors.MISSING_DATA || period === weatherErrors.MISSING_DATA;
  return (
    <View style={styles.cell}>
      <WeatherArt name="WaveHeight" width={20} />
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {`${height ?? weatherErrors.MISSING_DATA} / ${period ?? weatherErrors.MISSING_DATA}${missing ? '' : ' sec'}`}
      </Text>
    </View>
  );
}

/**
 * Writes one line for each extreme, in the order given. The time is the React key, so times must
 * be unique within one cell. A type without a suffix leaves only the time, and an empty list shows
 * the missing-data mark.
 */
function ExtremesCell({ extremes, zone }: { extremes: TideExtreme[]; zone: string }) {
  return (
    <View style={styles.cell}>
      <WeatherArt name="TideHeight" width={20} />
      {extremes.length ? (
        extremes.map((extreme) => (
          <Text key={extreme.time} style={styles.value}>
            {`${tideSuffixes[extreme.type] ?? ''} ${tideTime(extreme.time, zone)}`}
          </Text>
        ))
      ) : (
        <Text style={styles.value}>{weatherErrors.MISSING_DATA}</Text>
      )}
    </View>
  );
}

/** A horizontal pager of pages of four columns, with its page dots. */
function Pager<T>({
  pages,
  renderPage,
  testID,
}: {
  pages: T[][];
  renderPage: (page: T[]) => React.ReactNode;
  testID: string;
}) {
  const [current, setCurrent] = useState(0);
  // The page under the list's middle, followed while the boater swipes.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = nativeEvent.layoutMeasurement.width;
      // Before layout the width can be 0, and the division below would give NaN or Infinity.
      // Written this way round, the test turns away NaN as well.
      if (!(width > 0)) return;
      // Rounding moves the dot at the halfway point: with a width of 330, an offset of 160 is
      // still page 0 and 170 is page 1.
      const page = Math.round(nativeEvent.contentOffset.x / width);
      // A list pulled past its end reports offsets outside the pages; -200 at a width of 330
      // rounds to -1 and is held at 0.
      setCurrent(Math.min(Math.max(page, 0), pages.length - 1));
    },
    [pages.length],
  );
  return (
    <View>
      <FlatList
        testID={testID}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <View style={styles.page}>{renderPage(item)}</View>}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <PageDots count={pages.length} current={current} style={styles.dots} testID={`${testID}-dots`} />
    </View>
  );
}

/** From the start of the current hour in the point's zone, 24 hours. */
const NO_HOURS: ReturnType<typeof selectHourlyData> = [];
/**
 * Shared and never rebuilt, like the empty hours: a new array from the selector would count as a
 * change at each store update and render the closed card again.
 */
const NO_DAYS: ReturnType<typeof selectDailyData> = [];

/**
 * The second value is the start of the last hour, not its end. At 23:10 the range runs from 23:00
 * to 22:00 the next day, which covers 24 hour starts when both ends count.
 */
function hourRangeOf(zone: string): [number, number] {
  const from = dateToLocal(Date.now(), zone).startOf('hour').valueOf();
  return [from, from + 23 * 3600_000];
}

/** From the start of today in the point's zone, eight days. */
function dayRangeOf(zone: string): [number, number] {
  // Midnight is taken at the forecast point, so a phone set to another zone still begins with the
  // day of the place shown.
  const from = dateToLocal(Date.now(), zone).startOf('day').valueOf();
  return [from, from + 7 * 24 * 3600_000];
}

/**
 * The number of pages is fixed, whatever the list holds. Ten hours over six pages give 4, 4, 2 and
 * three empty pages, and entries beyond four times the page count are dropped.
 */
const chunk = <T,>(list: T[], pages: number): T[][] =>
  Array.from({ length: pages }, (_, k) => list.slice(k * 4, k * 4 + 4));

/** The forecast card over the main map: Today, Hourly and Daily at the forecast point. */
export function ForecastModal() {
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const visible = useAppSelector(selectForecastModalVisibility);
  const loading = useAppSelector(selectLoading);
  const empty = useAppSelector(selectSummaryEmpty);
  const error = useAppSelector(selectError);
  const source = useAppSelector(selectDataSource);
  // A closed card follows neither the boat nor the map.
  const point = useWeatherPoint(visible);
  // Drawn again when the zone table comes (the summaries wait for it); a closed card works
  // nothing out in the point's zone (a few milliseconds at every forecast change).
  useTimeZonesKnown();
  // The followed point comes first; while there is none, the coordinates of the stored data source
  // decide the zone.
  const zone = visible ? getTimeZoneByCoordinate(point ?? source.coordinates) : '';
  // Kept while the card is closed, since only the modal's content goes away, so reopening returns
  // to the view last chosen.
  const [view, setView] = useState<ViewName>('Today');
  const { width } = useWindowDimensions();

  // Must keep its identity between renders: the unmount effect below depends on it, and a new
  // function each time would run that cleanup and close the card after a render.
  const close = useCallback(() => dispatch(setForecastModalVisibility(false)), [dispatch]);

  // Runs when the error value changes, not when the card opens, so a card opened while the same
  // error still stands is not closed by it.
  useEffect(() => {
    if (error) close();
  }, [error, close]);

  // Another screen over the map, or the map screen going away, closes the card; the
  // summary is made only while the map screen has focus. (Outside a navigator, as in the
  // map previews, the card counts as focused.)
  const navigation = useContext(NavigationContext);
  // The initial value is read from the navigator because a screen that is already focused at mount
  // gets no later event to say so.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    // Focus is dropped together with the visibility, so no summary is started for a screen that is
    // covered. Regaining focus does not reopen the card.
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      close();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, close]);
  // Does nothing on mount and closes the card on unmount. Otherwise the store would still say
  // visible, and the next card to mount would open by itself.
  useEffect(
    () => () => {
      close();
    },
    [close],
  );

  // A summary that cannot be made shows an error with a retry instead of a spinner.
  const [summaryFailed, setSummaryFailed] = useState(false);
  // Used by the effect below and by the retry tap. A fulfilled calculation without any daily data
  // counts as failed too, and a later success clears the flag. The flag is not cleared at the
  // start, so the retry panel stays up while a new attempt runs, unless the slice is no longer
  // busy.
  const makeSummary = useCallback(() => {
    dispatch(calculateWeatherSummary())
      .unwrap()
      .then((made) => setSummaryFailed(!made.dailyData?.length))
      .catch(() => setSummaryFailed(true));
  }, [dispatch]);

  // Opening during a fetch waits: when loading ends the effect runs again and starts the summary.
  // A failed attempt that changes none of these values does not start another, which leaves the
  // next try to the retry tap.
  useEffect(() => {
    if (focused && visible && empty && !loading) makeSummary();
  }, [focused, visible, empty, loading, makeSummary]);

  // Sent on each opening and each change of view while open. Today has no event here because the
  // weather button reports it when tapped.
  useEffect(() => {
    if (!visible) return;
    if (view === 'Hourly') analyticsEvent('hourly_weather_page_shown');
    if (view === 'Daily') analyticsEvent('daily_weather_page_shown');
  }, [visible, view, analyticsEvent]);

  const today = useAppSelector(selectTodayData);
  // The ranges are worked out once a render: inside the selectors they would be computed
  // again (in the point's zone, which is slow) at every store update anywhere in the app.
  const hourRange = visible ? hourRangeOf(zone) : undefined;
  const dayRange = visible ? dayRangeOf(zone) : undefined;
  // The selector uses the range of this render, so once the hour turns the list moves on only when
  // the card next renders.
  const hourly = useAppSelector((state) => (hourRange ? selectHourlyData(state, hourRange) : NO_HOURS));
  const daily = useAppSelector((state) => (dayRange ? selectDailyData(state, dayRange) : NO_DAYS));
  // An empty summary counts as busy even when nothing is loading, which covers the moment between
  // opening and the start of the calculation.
  const busy = loading || empty;

  const stationLine = source.station?.name ? (
    <Text style={styles.station} testID="forecast-station">{`Tide Station: ${source.station.name}`}</Text>
  ) : null;

  // Built on every render but placed in the card only when it is not busy.
  let content: React.ReactNode = null;
  if (view === 'Today') {
    // A slot with an undefined wave height or period gets no waves cell at all, whereas the hourly
    // and daily columns always have one. Index 3 is the last of the four slots and so has no
    // divider.
    content = today ? (
      <View testID="forecast-today">
        <View style={styles.row}>
          {today.map((slot, index) => (
            <Column key={SLOT_TITLES[index]} last={index === 3}>
              <Text style={styles.heading}>{SLOT_TITLES[index]}</Text>
              <WeatherCell category={slot.weatherCategory} text={slot.airTemperature} />
              <WindCell cardinal={slot.windDirection?.cardinal} text={slot.windSpeed} />
              {slot.waveHeight !== undefined && slot.wavePeriod !== undefined ? (
                <WavesCell height={slot.waveHeight} period={slot.wavePeriod} />
              ) : null}
              <ExtremesCell extremes={slot.tideExtremes} zone={zone} />
            </Column>
          ))}
        </View>
        {stationLine}
        <PageDots count={1} current={0} style={styles.dots} />
      </View>
    ) : null;
  } else if (view === 'Hourly') {
    // Six pages of four hold the 24 hours of the range. The tide icon turns to high or low only
    // when the hour has a height and lies near that extreme; an hour without a height keeps the
    // plain icon whatever else it says.
    content = (
      <View testID="forecast-hourly">
        <Pager
          testID="forecast-hourly-pager"
          pages={chunk(hourly, 6)}
          renderPage={(page) => (
            <View style={styles.row}>
              {page.map((hour, index) => (
                <Column key={hour.time} last={index === page.length - 1}>
                  <Text style={styles.heading}>{dateToLocal(hour.time, zone).format('hA')}</Text>
                  <WeatherCell category={hour.weatherCategory} text={hour.airTemperature} />
                  <WindCell cardinal={hour.windDirection.cardinal} text={hour.windSpeed} />
                  <WavesCell height={hour.waveHeight} period={hour.wavePeriod} />
                  <View style={styles.cell}>
                    <WeatherArt
                      name={
                        hour.tide.height === undefined
                          ? 'TideHeight'
                          : hour.tide.nearExtreme === 'high'
                            ? 'HighTide'
                            : hour.tide.nearExtreme === 'low'
                              ? 'LowTide'
                              : 'TideHeight'
                      }
                      width={20}
                    />
                    <Text style={styles.value}>{hour.tide.height ?? weatherErrors.MISSING_DATA}</Text>
                  </View>
                </Column>
              ))}
            </View>
          )}
        />
        {stationLine}
      </View>
    );
  } else {
    // Two pages of four hold the eight days. Wind and waves show the day's maximum, while the
    // temperature shows minimum and maximum.
    content = (
      <View testID="forecast-daily">
        <Pager
          testID="forecast-daily-pager"
          pages={chunk(daily, 2)}
          renderPage={(page) => (
            <View style={styles.row}>
              {page.map((day, index) => {
                // Converted once for both headings; 2 June 2026 reads "Tue" over "Jun 02".
                const local = dateToLocal(day.time, zone);
                return (
                  <Column key={day.time} last={index === page.length - 1}>
                    <Text style={styles.heading}>{local.format('ddd')}</Text>
                    <Text style={styles.value}>{local.format('MMM DD')}</Text>
                    <WeatherCell
                      category={day.weatherCategory}
                      text={`${day.airTemperature.min.value} / ${day.airTemperature.max.value}`}
                    />
                    <WindCell cardinal={day.windSpeed.max.direction.cardinal} text={day.windSpeed.max.text} />
                    <WavesCell height={day.waveHeight.max.value} period={day.wavePeriod.max.value} />
                    <ExtremesCell extremes={day.tides} zone={zone} />
                  </Column>
                );
              })}
            </View>
          )}
        />
        {stationLine}
      </View>
    );
  }

  // The centring layer covers the backdrop, so it needs box-none to let taps beside the card
  // through to it. Android's back button arrives as onRequestClose. The failure panel also
  // requires busy, so a flag left from an earlier attempt cannot hide data that has since arrived.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="forecast-backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[styles.card, { width: Math.min(CARD_WIDTH, width - 20) }, busy && styles.busy]}
          testID="forecast-modal"
        >
          {busy && summaryFailed ? (
            <Pressable style={styles.failed} onPress={makeSummary} testID="forecast-summary-failed">
              <WeatherArt name="WeatherErrorColorful" />
              <Text style={styles.station}>Update Failed</Text>
              <Text style={styles.station}>Tap to Retry</Text>
            </Pressable>
          ) : busy ? (
            <WithLoader isLoading containerStyle={styles.loader} />
          ) : (
            <>
              <OptionSelector
                options={VIEWS.map((name) => ({ label: name, value: name }))}
                value={VIEWS.indexOf(view)}
                onPress={(name) => setView(name)}
                style={styles.switch}
                testID="forecast-switch"
              />
              {content}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed height of the busy style keeps the card from shrinking around the loader, and gives
 * the flex of the failure panel a space to fill.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 10 },
  busy: { height: 355 },
  loader: { backgroundColor: 'transparent' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { height: 32, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  page: { width: CARD_WIDTH - 20 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.gray300 },
  cell: { alignItems: 'center', marginVertical: 4 },
  art: { width: 28, height: 28 },
  heading: { ...fontStyles.boldLabel, fontSize: 13 },
  value: { ...fontStyles.caption, fontSize: 11, color: colors.black, textAlign: 'center' },
  cardinal: { ...fontStyles.boldLabel, color: colors.primaryGreen, fontSize: 11, marginRight: 2 },
  station: { ...fontStyles.caption, color: colors.black, textAlign: 'center', marginTop: 6 },
  dots: { marginTop: 8 },
});
