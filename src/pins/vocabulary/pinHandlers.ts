import { camelCase, startCase } from './nameForms';

// Display labels, artwork names and map-icon keys of types and pins. Pure; a missing
// input gives an empty result.

type AnyPin = Record<string, unknown> | null | undefined;

const COORD_LABELS: Record<string, string> = {
  gps_location: 'GPS Location',
  my_location: 'My Location',
  address: 'Street Address',
};

/**
 * The label of a chooser option or place type. A composite category ("OtherHazard",
 * "OtherSos") gives "Other", or with `artwork` its group ("Hazard", "Sos").
 */
export function optionsHandler(value: string | null | undefined, artwork = false): string {
  if (!value) return '';
  if (value.includes('Other') && value.length > 5) return artwork ? value.slice(5) : value.slice(0, 5);
  return COORD_LABELS[value] ?? value;
}

/** The name of a type's SVG artwork, optionally with a suffix ("Dock" + "Public" → "DockPublic"). */
export function svgImageHandler({
  value,
  suffix,
}: {
  value?: string | null;
  suffix?: string;
}): string | undefined {
  if (!value) return undefined;
  const base =
    value === 'address' || value === 'gps_location' || value === 'GPS Location'
      ? 'Other'
      : startCase(value).replace(/ /g, '');
  return base + (suffix ?? '');
}

/** What names a report pin's type: its subtype (unless empty or "Other"), else its kind. */
export function reportPinSubtypeHandler(pin: AnyPin): string | undefined {
  if (!pin) return undefined;
  const subtype = pin.subtype;
  if (typeof subtype === 'string' && subtype !== '' && subtype !== 'Other') return subtype;
  return pin.kind as string | undefined;
}

/** The image-registry key of a pin's map icon, or "" when none applies. */
export function pinMarkerIconHandler({ pin }: { pin: AnyPin }): string {
  if (!pin) return '';
  if ('poi_type' in pin) {
    const poiType = (pin.poi_type as string | null) ?? '';
    if (poiType === 'Bridge') return Number(pin.ver_clr) > 0 ? 'bridgeWithNumber' : 'bridge';
    if (pin.dockshare === true) return 'paidDock';
    return camelCase(poiType);
  }
  if ('kind' in pin) return reportPinSubtypeHandler(pin) ?? '';
  const base = camelCase(String(pin.place_type ?? '').replace(/\./g, ''));
  if ('submit' in pin) return base + (pin.submit === true ? 'UnderReview' : 'Private');
  if ('status' in pin) return base + (pin.status === 'pending' ? 'UnderReview' : 'Private');
  return '';
}
