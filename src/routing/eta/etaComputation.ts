import { appConfig } from '@/core/config';

import { firstTrackPoint, lastTrackPoint, type TrackedBlocks } from '../trackedBlocks';
import {
  decomposeMilliseconds,
  etaArrivalTimeString,
  etaDistance,
  etaTotalTravelTimeString,
  type EtaPoint,
} from './etaMath';
import { PathLengths, PathTracker, TrackLengths } from './pathProgress';

// How far the trip goes, how long it takes and when it arrives, from the trip's points,
// the precise position and the vessel the ETA uses.

export type EtaVessel = {
  average_speed?: number | string | null;
  fuel_consumption?: number | string | null;
  fuel_type?: string | null;
  [field: string]: unknown;
};

export type ETAInfo = {
  startDate?: string | Date | null;
  /** Metres. */
  remainingDistance: number;
  /** Metres. */
  traveledDistance: number;
  /** Milliseconds. */
  traveledTime: number;
  /** Knots. */
  avgSpeed: number;
  /** Milliseconds. */
  remainingTime: number;
  vessel?: EtaVessel;
  fuel: { used: number; predicted: number };
  etaTotalTravelTime: string;
  etaArrivalTime: string;
};

export const EMPTY_ETA_INFO: ETAInfo = Object.freeze({
  startDate: undefined,
  remainingDistance: 0,
  traveledDistance: 0,
  traveledTime: 0,
  avgSpeed: 0,
  remainingTime: 0,
  vessel: undefined,
  fuel: Object.freeze({ used: 0, predicted: 0 }) as ETAInfo['fuel'],
  etaTotalTravelTime: '',
  etaArrivalTime: '',
}) as ETAInfo;

/** Shown for both texts when the ETA speed is 0 and no arrival can be reckoned. */
export const NO_ETA_TEXT = '-';

const HOUR_MS = 3600000;
/** The measured average counts once the boat has gone this share of what remains. */
const MIN_TRAVELLED_SHARE = 0.05;
/** ...and once it is at least this share of the vessel's speed. */
const MIN_SPEED_SHARE = 0.1;

const numberOr = (value: unknown, fallback: number) => {
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

export type EtaInputs = {
  position: EtaPoint | undefined;
  waypoints: readonly EtaPoint[] | undefined;
  isManualRoute: boolean;
  startDate: ETAInfo['startDate'];
  plannedCoords: readonly EtaPoint[] | undefined;
  /** The recorded track, in blocks. */
  trackedBlocks: TrackedBlocks<EtaPoint & { timestamp?: string | number }> | undefined;
  vessel: EtaVessel | undefined;
  inRoute: boolean;
};

// Kept between fixes: the running sums of the course and of the track, and the last
// match on the course, so a fix costs the same at the start and after a day at sea.
const courseLengths = new PathLengths();
const trackLengths = new TrackLengths();
const courseTracker = new PathTracker();

/**
 * Metres still to go: to the nearest point on the course's segments, on to the end of
 * that segment, and along the rest of the course.
 */
function remainingFrom(position: EtaPoint, path: readonly EtaPoint[]): number {
  const at = courseTracker.locate(position, path);
  if (!at) return 0;
  const next = at.segmentIndex + 1;
  if (next >= path.length) return at.distance;
  const toSegmentEnd = at.fraction >= 1 ? 0 : etaDistance(at.nearest, path[next]);
  return at.distance + toSegmentEnd + courseLengths.from(path, next);
}

/** The computation behind `selectETA`, at the given clock. */
export function computeETA(input: EtaInputs, now: number = Date.now()): ETAInfo {
  const { plannedCoords, trackedBlocks, waypoints, position, vessel, inRoute } = input;
  if (!Array.isArray(plannedCoords) && !Array.isArray(trackedBlocks) && !Array.isArray(waypoints)) {
    return EMPTY_ETA_INFO;
  }
  const path = (input.isManualRoute ? waypoints : plannedCoords) ?? [];
  const tracked = trackedBlocks ?? [];

  const remainingDistance = inRoute && position ? remainingFrom(position, path) : courseLengths.total(path);

  const last = lastTrackPoint(tracked);
  const first = firstTrackPoint(tracked);
  const traveledDistance = trackLengths.total(tracked) + (last && position ? etaDistance(last, position) : 0);
  const traveledTime = first ? now - Number(first.timestamp) : 0;

  const vesselSpeed = numberOr(vessel?.average_speed, appConfig.vessel.averageSpeed);
  const avgSpeed =
    traveledTime && Number.isFinite(traveledTime)
      ? (traveledDistance / traveledTime) * 1000 * appConfig.metersPerSecondToKnots
      : 0;

  // A remaining distance of 0 gives an unbounded (or no) share, which is not "below".
  const travelledShare = traveledDistance / remainingDistance;
  const useMeasured =
    inRoute && !(travelledShare < MIN_TRAVELLED_SHARE) && !(avgSpeed < MIN_SPEED_SHARE * vesselSpeed);
  const speed = useMeasured ? avgSpeed : vesselSpeed;

  const remainingTime = (remainingDistance / (speed * appConfig.knotsToMetersPerSecond)) * 1000;
  const consumption = numberOr(vessel?.fuel_consumption, 0);
  const reckonable = Number.isFinite(remainingTime);

  return {
    startDate: input.startDate,
    remainingDistance,
    traveledDistance,
    traveledTime,
    avgSpeed,
    remainingTime,
    vessel,
    fuel: {
      used: (traveledTime / HOUR_MS) * consumption,
      predicted: reckonable ? (remainingTime / HOUR_MS) * consumption : 0,
    },
    etaTotalTravelTime: reckonable
      ? etaTotalTravelTimeString(decomposeMilliseconds(remainingTime))
      : NO_ETA_TEXT,
    etaArrivalTime: reckonable ? etaArrivalTimeString(new Date(now + remainingTime), now) : NO_ETA_TEXT,
  };
}
