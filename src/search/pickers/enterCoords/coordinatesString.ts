// The two words an entry is shown and copied as, in the formats the app writes elsewhere:
// "39.259008, -76.452829", "39°15.5405'N" "76°27.1697'W", "39°14'32.43"N" "76°27'10.18"W".
import type { CoordType, DMSParts } from '@/search/coordinates/enterCoordsModel';

export function coordinatesString({
  coordType,
  latLng,
  latLngDDMS,
  hemisphere,
}: {
  coordType: CoordType;
  latLng?: { lat: string; lng: string };
  latLngDDMS: Partial<DMSParts>;
  hemisphere: string;
}): string {
  if (coordType === 0) return latLng ? `${latLng.lat}, ${latLng.lng}` : '';
  const degrees = latLngDDMS.degrees || '0';
  const minutes = latLngDDMS.minutes || '0';
  if (coordType === 1) return `${degrees}°${minutes}'${hemisphere}`;
  return `${degrees}°${minutes}'${latLngDDMS.seconds || '0'}"${hemisphere}`;
}
