import { onLeavingApp } from '@/platform/pageLifecycle/pageLifecycle';

// The device's time zone, sent with every back-end request. Where the platform has Temporal
// (recent browsers) its clock reports the zone at no cost. Otherwise the zone comes from the
// platform's localisation, which builds a date formatter: the first one loads the
// localisation's date data (some 20-30 ms in a browser, on the start's first request), later
// ones a fraction of a millisecond. The zone is kept while the device's offset from UTC stays
// the same, and asked again after the app has been away (where the boater changes the
// device's zone) or once the offset changes.

let known: { zone: string; offset: number } | undefined;
let watching = false;

type TemporalClock = { Now?: { timeZoneId?: () => string } };

function platformZone(): string {
  try {
    const zone = (globalThis as { Temporal?: TemporalClock }).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // the date formatter below answers
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The device's current time zone, as the platform reports it. */
export function deviceTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (known && known.offset === offset) return known.zone;
  if (!watching) {
    watching = true;
    onLeavingApp(() => {
      known = undefined;
    });
  }
  known = { zone: platformZone(), offset };
  return known.zone;
}
