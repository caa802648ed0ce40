import { onLeavingApp } from '@/platform/pageLifecycle/pageLifecycle';

// The device's time zone, sent with every back-end request. Asking the platform's
// localisation for it builds a date formatter (a fraction of a millisecond), so the zone is
// kept while the device's offset from UTC stays the same, and asked again after the app has
// been away (where the boater changes the device's zone) or once the offset changes.

let known: { zone: string; offset: number } | undefined;
let watching = false;

function platformZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The device's current time zone, as the platform's localisation reports it. */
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
