import type {
  PlannedCoordKind,
  PlannedCoordRouting,
  PlannedCoordState,
  TripKind,
  TripNavigationStatus,
  TripOrigin,
  TripProcessingStatus,
  TripPublicationStatus,
  TripSaveModes,
} from '@/core/enums';

import type { TrackedBlocks } from './trackedBlocks';

// The trip record as the back end sends and receives it, its points, and the trip
// constants. Every field is optional on arrival: a trip is never rejected for a
// missing field.

export type NumberLike = number | string;

export type PlannedCoord = {
  latitude?: number | null;
  longitude?: number | null;
  depth?: number | null;
  name?: string | null;
  address?: string | null;
  kind?: PlannedCoordKind | `${PlannedCoordKind}`;
  routing?: PlannedCoordRouting | `${PlannedCoordRouting}`;
  automatic_status?: string | null;
  automatic_message?: string | null;
  referable_type?: 'Poi' | 'Place' | 'ReportPin' | null;
  referable_id?: NumberLike | null;
  referable_kind?: string | null;
  timestamp?: string;
  /** Client only: the course around the point is being recomputed, or it is dragged. */
  state?: PlannedCoordState | `${PlannedCoordState}` | null;
  [field: string]: unknown;
};

export type TrackedCoord = {
  latitude: number;
  longitude: number;
  depth?: number | null;
  timestamp: string;
  [field: string]: unknown;
};

export type VesselTrip = {
  id?: number;
  name?: string;
  boat_type?: string;
  manufacturer_model?: string;
  beam?: NumberLike;
  draft?: NumberLike;
  buffer?: NumberLike;
  height?: NumberLike;
  length?: NumberLike;
  average_speed?: NumberLike;
  fuel_type?: string;
  fuel_consumption?: NumberLike;
  port?: unknown;
  port_name?: string;
  asset_links?: unknown;
};

export type TripBridge = { latitude: number; longitude: number; verclr?: number };

export type Trip = {
  id?: number | null;
  kind?: TripKind | `${TripKind}`;
  name?: string;
  description?: string;
  navigation_status?: TripNavigationStatus | `${TripNavigationStatus}`;
  publication_status?: TripPublicationStatus | `${TripPublicationStatus}`;
  processing_status?: TripProcessingStatus | `${TripProcessingStatus}`;
  origin?: TripOrigin | `${TripOrigin}`;
  start_date?: string | null;
  end_date?: string | null;
  created_at?: string;
  updated_at?: string;
  user_id?: number;
  user?: { first_name?: string; last_name?: string; [field: string]: unknown };
  vessel_id?: number | null;
  vessel?: Record<string, unknown> | null;
  vessel_trip?: VesselTrip | null;
  vessel_trip_synced?: boolean;
  waypoints?: PlannedCoord[];
  planned_coords?: PlannedCoord[];
  planned_distance?: number;
  planned_coords_count?: number;
  tracked_coords?: TrackedCoord[];
  tracked_distance?: number;
  tracked_coords_count?: number;
  trip_bridges?: TripBridge[];
  avoid_ocean?: boolean;
  avoid_inland?: boolean;
  disable_smoothing?: boolean;
  list_bookmark?: boolean;
  list_favorite?: boolean;
  list_offline?: boolean;
  list_show_on_map?: boolean;
  reported?: boolean;
  display_on_map?: boolean;
  ongoing_trip_status?: string | null;
  local_id?: number;
  [field: string]: unknown;
};

/** Fields only requests carry, besides the routing parameters. */
export type TripRequest = Trip & {
  save_mode?: TripSaveModes | `${TripSaveModes}`;
  reverse?: boolean;
} & Partial<RouteRequestPreferences>;

export type RouteRequestPreferences = {
  avoid_ocean: boolean;
  avoid_inland: boolean;
  disable_smoothing: boolean;
  access: 'canada';
  optimization_value: number;
  prioritycostfactor: number;
  vessel_trip?: VesselTrip;
  vessel_id?: number;
};

export const TripPlaceholder = {
  StartPoint: 'Choose Starting Point',
  EndPoint: 'Choose Destination point',
  InterimPoint: 'Choose Interim Point',
} as const;

export const TripMapMode = { All: 'all', Tracked: 'tracked', Planned: 'planned' } as const;

export enum TripError {
  NO_DEPTH_DATA = 0,
  NO_AUTOROUTE = 1,
}

/** The request-status key shared by every trip update of the planner and the voyage. */
export const TRIP_UPDATE_KEY = 'TRIP_UPDATE_KEY';

// The trips slice's state: the one trip being planned, edited or recorded.
export type TripVessel = Record<string, unknown> & { id?: number };

export interface TripsState {
  tripId?: number | null;
  plannedCoords: PlannedCoord[];
  /** The recorded track, in blocks (see trackedBlocks). */
  trackedBlocks: TrackedBlocks<TrackedCoord>;
  waypoints: PlannedCoord[];
  currentPlannedCoordIndex?: number;
  loadingRoute: boolean;
  tripNavigationStatus?: TripNavigationStatus | `${TripNavigationStatus}`;
  vesselInfo?: TripVessel | null;
  /** ISO 8601 text. */
  startDate?: string;
  tripError?: TripError;
  tripBridges: TripBridge[];
  temporaryPosition?: { x: number; y: number };
  temporaryCoordinateIndex?: number;
}
