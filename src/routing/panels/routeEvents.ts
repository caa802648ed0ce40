/*
 * Turns a step and a trip kind into an event name, builds the parameters that go with it, and
 * words the toast after a save. The functions are pure: they return values and send or show
 * nothing themselves.
 */
import type { PlannedCoord } from '../tripTypes';

// The analytics of the route panel: the event of each step by trip kind, and the
// parameters every event carries.

type Step = 'start' | 'formBefore' | 'formAfter' | 'saveButton' | 'cancel';

/**
 * The names follow no single pattern, so they are written out in full and cannot be built from
 * step and kind. The Record type makes the compiler demand an entry for every step.
 */
const EVENTS: Record<Step, { track: string; voyage: string; other: string }> = {
  start: {
    track: 'voyage_started_captains_log_track',
    voyage: 'voyage_started_captains_log_voyage',
    other: 'voyage_started_captains_log_route',
  },
  formBefore: {
    track: 'voyage_saved_captains_log_track',
    voyage: 'voyage_saved_captains_log_voyage',
    other: 'voyage_saved_captains_log_route',
  },
  formAfter: {
    track: 'route_saved_captains_log_track',
    voyage: 'route_saved_captains_log_voyage',
    other: 'route_saved_captains_log_route',
  },
  saveButton: { track: 'Track_saved', voyage: 'voyage_saved_route', other: 'Track_saved' },
  cancel: {
    track: 'Track_discard',
    voyage: 'voyage_discarded_route',
    other: 'voyage_discarded_captains_log_route',
  },
};

/**
 * A missing or unknown kind falls back to the 'other' name, so an event name is always returned.
 */
export function routeEvent(step: Step, tripKind: string | undefined): string {
  const events = EVENTS[step];
  if (tripKind === 'track') return events.track;
  if (tripKind === 'voyage') return events.voyage;
  return events.other;
}

/**
 * Missing points or fields become null, so the keys are always present. Because ?? replaces only
 * null and undefined, a latitude of 0 is kept as 0.
 */
export function routeEventParams(start: PlannedCoord | undefined, end: PlannedCoord | undefined) {
  return {
    start_lat: start?.latitude ?? null,
    start_lng: start?.longitude ?? null,
    end_lat: end?.latitude ?? null,
    end_lng: end?.longitude ?? null,
    start_name: start?.name ?? null,
    end_name: end?.name ?? null,
    start_address: start?.address ?? null,
    end_address: end?.address ?? null,
  };
}

/** The toast after a save from the voyage form. */
export function saveToastText(tripKind: string | undefined, ending: boolean, online: boolean): string {
  // The track check comes first, so ending has no effect on a track. A voyage saved without ending
  // reads 'Route', since only ending decides between the other two words.
  const word = tripKind === 'track' ? 'Track' : ending ? 'Voyage' : 'Route';
  return `${word}${online ? ' saved to Captain’s Log.' : ' will be saved when you are online.'}`;
}
