/*
 * Shows a trip's figures as rows of titled values under the "Overview" heading. TripsDetailsInfo
 * passes the trip's kind to componentSelector, which picks at most one of the three panels. That
 * panel calls useTripsDetailsOverview itself and turns the figures into text with the small
 * formatters at the top. While showLoading is set no panel is mounted, so the hook does not run
 * from here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Trip } from '@/routing/tripTypes';
import { speedUnitLabel } from '@/settings/units/unitConversion';
import { InfoEntry } from '@/ui/cards/InfoEntry';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme/colors';
import { fontStyles } from '@/ui/theme/typography';

import { componentSelector } from './componentSelector';
import { useTripsDetailsOverview, type TripFigure, type TripsDetailsOverview } from './tripStatistics';

// The "Overview" section of trip details: one panel of figures per family of kinds.

const NO_FIGURE = '-';
/**
 * Prints the unit as the figure carries it and has no placeholder: a value of 0 still prints with
 * its unit. Only fuel goes through the "-" rule.
 */
const joined = (figure: TripFigure) => `${figure.value} ${figure.unit}`;
/**
 * Speeds differ from joined in one step: the unit passes through speedUnitLabel before it is
 * printed.
 */
const speedText = (figure: TripFigure) => `${figure.value} ${speedUnitLabel(figure.unit)}`;
/**
 * The caller decides whether fuel counts as known, because the panels use different rules. For a
 * boat with a consumption and a fuel figure of 0, the route panel prints "-" while the track and
 * voyage panels print the 0 with its unit.
 */
const fuelIf = (shown: boolean, overview: TripsDetailsOverview) =>
  shown ? joined(overview.fuel) : NO_FIGURE;

/** The route panel shows fuel when the figure itself is above 0. */
export const routeFuelText = (overview: TripsDetailsOverview) =>
  fuelIf(Number(overview.fuel.value) > 0, overview);
/** The track and voyage panels show fuel when the boat has a consumption at all. */
export const trackFuelText = (overview: TripsDetailsOverview) => fuelIf(overview.vesselHasAvgFuel, overview);

function Entries({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Uses planned figures only. Fuel is alone in the second row, so a flexible spacer takes up the
 * space beside it.
 */
export function TripsRouteInfo({ trip }: { trip: Trip }) {
  const overview = useTripsDetailsOverview(trip);
  return (
    <View>
      <Entries>
        <InfoEntry title="Distance" info={joined(overview.plannedDistance)} />
        <InfoEntry title="Est. Duration" info={overview.plannedDuration} />
      </Entries>
      <Entries>
        <InfoEntry title={overview.fuel.title} info={routeFuelText(overview)} />
        <View style={styles.spacer} />
      </Entries>
    </View>
  );
}

/**
 * Uses tracked distance and duration, where the route panel reads the planned ones.
 */
export function TripsTrackInfo({ trip }: { trip: Trip }) {
  const overview = useTripsDetailsOverview(trip);
  return (
    <View>
      <Entries>
        <InfoEntry title="Distance" info={joined(overview.trackedDistance)} />
        <InfoEntry title="Duration" info={overview.trackedDuration} />
      </Entries>
      <Entries>
        <InfoEntry title={overview.fuel.title} info={trackFuelText(overview)} />
        <InfoEntry title="Average Speed" info={speedText(overview.averageSpeed)} />
      </Entries>
    </View>
  );
}

export function TripsVoyageInfo({ trip }: { trip: Trip }) {
  const overview = useTripsDetailsOverview(trip);
  return (
    <View>
      <Entries>
        <InfoEntry title="Planned Distance" info={joined(overview.plannedDistance)} />
        <InfoEntry title="Est. Duration" info={overview.plannedDuration} />
      </Entries>
      <Entries>
        <InfoEntry title="Distance Traveled" info={joined(overview.trackedDistance)} />
        <InfoEntry title="Actual Duration" info={overview.trackedDuration} />
      </Entries>
      <Entries>
        <InfoEntry title={overview.fuel.title} info={trackFuelText(overview)} />
        <InfoEntry title="Average Speed" info={speedText(overview.averageSpeed)} />
      </Entries>
    </View>
  );
}

/**
 * TripsDetailsInfo refers to the three components directly, so replacing a member of this object
 * does not change what it renders.
 */
export const tripsInfoPanels = { TripsRouteInfo, TripsTrackInfo, TripsVoyageInfo };

export function TripsDetailsInfo({ trip, showLoading }: { trip: Trip; showLoading?: boolean }) {
  // The optional chaining matters while the trip is still absent: an undefined kind makes all
  // three flags false, so the heading shows alone and no panel receives a missing trip.
  const { showRoute, showTrack, showVoyage } = componentSelector(trip?.kind);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Overview</Text>
      {showLoading ? (
        <ActivityIndicator size="small" color={colors.primary[500]} testID="overview-loading" />
      ) : (
        <>
          {showRoute && <TripsRouteInfo trip={trip} />}
          {showTrack && <TripsTrackInfo trip={trip} />}
          {showVoyage && <TripsVoyageInfo trip={trip} />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkGray,
  },
  title: { ...fontStyles.sectionTitle, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spacer: { flex: 1 },
});
