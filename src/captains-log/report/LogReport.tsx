/*
 * Lets the user narrow down the trips of a report and turns the choice into a PDF. The choices
 * live in the log report slice: the controls dispatch to it, and the filteredParams read back from
 * it drive both the trip count and the report request, so the number on the button and the report
 * rest on the same parameters. Only the error marks and the busy flag are local. A successful
 * request hands the file's URI to the preview screen.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { Screens } from '@/navigation/routeNames';
import { useGetTripListQuery } from '@/routing/trips/tripsEndpoints';
import { getUserSpeedUnit } from '@/settings/units/unitSystem';
import { Button } from '@/ui/buttons/Button';
import { DateField } from '@/ui/forms/DateField';
import { Header } from '@/ui/header/Header';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles, variables } from '@/ui/theme';

import {
  clearAllItems,
  DATE_FILTER_OPTIONS,
  dateFilterData,
  selectLogReport,
  setActiveDateFilterItem,
  setActiveFilterItems,
  setActiveSortItems,
  setEndDate,
  setStartDate,
  sortOptions,
} from '../logReportSlice';
import { createLogReport, reportParams } from './logReportActions';
import { SortSection } from './SortSection';
import type { RootNavigation } from '@/navigation/types';

// The log report: a period, filters and a sort, the count of matching trips, and
// "CREATE REPORT", which downloads the server's PDF and opens its preview.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize },
  title: { ...fontStyles.boldLabel, marginBottom: variables.marginSize },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  band: { height: 8, backgroundColor: colors.lightGray },
  label: { ...fontStyles.commentTitle, marginTop: variables.marginSize },
  footer: { paddingHorizontal: variables.marginSizeLarge, paddingTop: variables.marginSize },
});

/** The button's text: the count when there is one. */
export const createReportText = (count: number) => (count > 0 ? `CREATE REPORT (${count})` : 'CREATE REPORT');

export function LogReport() {
  // The speed unit is read here because reportParams needs it along with the filters when the
  // report is requested.
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const report = useAppSelector(selectLogReport);
  const speedUnit = useAppSelector(getUserSpeedUnit);
  const [startError, setStartError] = useState(false);
  const [endError, setEndError] = useState(false);
  const [creating, setCreating] = useState(false);

  // The period is set after the clear, so the default selection is what remains. Unlike the effect
  // below, this runs while the screen is in use and therefore has to remove the error marks as
  // well.
  const reset = useCallback(() => {
    setStartError(false);
    setEndError(false);
    dispatch(clearAllItems());
    dispatch(setActiveDateFilterItem(DATE_FILTER_OPTIONS.LAST_3_DAYS));
  }, [dispatch]);
  // Every visit starts from "Last 3 days", no filter and the newest first (the local
  // error marks start cleared with the screen).
  useEffect(() => {
    dispatch(clearAllItems());
    dispatch(setActiveDateFilterItem(DATE_FILTER_OPTIONS.LAST_3_DAYS));
  }, [dispatch]);

  // Empty parameters mean the slice has not produced a selection yet. The count query is skipped
  // then, as it would otherwise ask about trips without any restriction.
  const counted = Object.keys(report.filteredParams).length > 0;
  // Refetching on mount and on changed parameters keeps an older cached count from showing after
  // trips were added or removed.
  const count = useGetTripListQuery(report.filteredParams as never, {
    skip: !counted,
    refetchOnMountOrArgChange: true,
  });
  // Without an answer the total is 0, which leaves the number off the button and sets its
  // disabledOpacity.
  const total = count.data?.pagination?.total_items ?? 0;
  // The selected period is compared with a DATE_FILTER_OPTIONS value here and with a position in
  // dateFilterData in the tags below. The two must stay in the same order, or a tag would select a
  // different period from the one it names.
  const custom = report.selectedDateFilterItem === DATE_FILTER_OPTIONS.CUSTOM_PERIOD;
  // One active route filter, automatic or manual, is enough to disable the track and voyage_logs
  // tags further down. The ids are matched as literals, so renaming one in the slice has to be
  // repeated here.
  const autorouting = report.filterItems.some(
    (item) => item.active && (item.id === 'autoroutes' || item.id === 'manual_routes'),
  );

  // The dates are checked one after the other, start first, so with both absent only the start
  // field is marked and the end field follows on the next press. Nothing is requested until both
  // are there.
  const onCreate = async () => {
    if (!report.startDate) return setStartError(true);
    if (!report.endDate) return setEndError(true);
    setStartError(false);
    setEndError(false);
    // Shows the button as pending while the report is made; the finally block lowers the flag on
    // success and failure alike, so the button cannot stay busy.
    setCreating(true);
    try {
      // unwrap turns a rejected thunk into a thrown error. Without it the code would go on to the
      // preview with no file to show.
      const pdfUri = await dispatch(
        createLogReport({ params: reportParams(report.filteredParams, speedUnit) }),
      ).unwrap();
      navigation.navigate(Screens.ReportPreviewScreen, { pdfUri });
    } catch (error) {
      // A failure is only logged: the user stays on this screen with the choices intact and can
      // press again.
      log(`The log report could not be made: ${String((error as Error)?.message ?? error)}`);
    } finally {
      setCreating(false);
    }
  };

  // Keeps the start at least a minute before the end: with an end of 12:00 the latest start is
  // 11:59. While no end is chosen, ten years ahead serves as a limit that hardly restricts the
  // picker.
  const startLimit = report.endDate
    ? dayjs(report.endDate).subtract(1, 'minute').toDate()
    : dayjs().add(10, 'year').toDate();
  // The mirror of the start limit: a start of 12:00 allows an end from 12:01. Without a start the
  // limit is the epoch, so past dates can be picked.
  const endLimit = report.startDate ? dayjs(report.startDate).add(1, 'minute').toDate() : new Date(0);
  return (
    <View style={styles.screen} testID="log-report">
      <Header
        title="Log Report"
        hasLeftField
        leftOnPress={() => {
          // Going back with the arrow empties the shared slice, so the selection does not linger
          // in the store after the screen is gone.
          dispatch(clearAllItems());
          navigation.goBack();
        }}
        hasRightField
        rightText="CLEAR"
        rightOnPress={reset}
      />
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.title}>Report Period</Text>
          <View style={styles.tags}>
            {dateFilterData.map((period, index) => (
              <TagToggle
                key={period.title}
                text={period.title}
                active={report.selectedDateFilterItem === index}
                onPress={() => dispatch(setActiveDateFilterItem(index))}
                testID={`report-period-${index}`}
              />
            ))}
          </View>
          {custom ? (
            <>
              <Text style={styles.label}>Start Date</Text>
              <DateField
                value={report.startDate}
                name="startDate"
                placeholder="Select Start Date"
                mode="datetime"
                error={startError}
                maximumDate={startLimit}
                setFieldValue={(date) => {
                  // Picking a date removes the mark at once instead of at the next press. The
                  // store gets an ISO string in UTC rather than a Date, which keeps the state
                  // serializable.
                  setStartError(false);
                  dispatch(setStartDate(date.toISOString()));
                }}
                testID="report-start-date"
              />
              <Text style={styles.label}>End Date</Text>
              <DateField
                value={report.endDate}
                name="endDate"
                placeholder="Select End Date"
                mode="datetime"
                error={endError}
                minimumDate={endLimit}
                setFieldValue={(date) => {
                  // Each date clears its own mark only; a missing start is still reported by the
                  // next press.
                  setEndError(false);
                  dispatch(setEndDate(date.toISOString()));
                }}
                testID="report-end-date"
              />
            </>
          ) : null}
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          <Text style={styles.title}>Filter by</Text>
          <View style={styles.tags}>
            {report.filterItems.map((item, index) => (
              <TagToggle
                key={item.id}
                text={item.title}
                active={item.active}
                disabled={autorouting && (item.id === 'track' || item.id === 'voyage_logs')}
                onPress={() => dispatch(setActiveFilterItems({ item, index }))}
                testID={`report-filter-${item.id}`}
              />
            ))}
          </View>
        </View>
        <View style={styles.band} />
        <SortSection
          options={sortOptions}
          selectedOption={report.selectedSortOption}
          onPress={(value) => dispatch(setActiveSortItems(value))}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          title={createReportText(total)}
          disabledOpacity={total === 0}
          pending={count.isLoading || creating}
          onPress={() => void onCreate()}
          testID="report-create"
        />
      </View>
    </View>
  );
}

export default LogReport;
