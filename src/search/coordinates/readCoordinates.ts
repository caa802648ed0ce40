// Reading a coordinate text as typed or pasted: decimal degrees ("39.259008, -76.452829"),
// degrees and decimal minutes ("39°15.5405'N 76°27.1697'W", "39 15.5 76 27.1") or degrees,
// minutes and seconds ("39°14'32.43"N 76°27'10.18"W"). Impossible values are refused rather
// than moved: minutes and seconds must stay under 60, the first letter must be N or S and
// the second E or W, and "39.5N" reads as 39.5 degrees.

export type Hemispheres = { lat: 1 | -1; lng: 1 | -1 };

export type ReadCoordinates = {
  format: 'DD' | 'DDM' | 'DMS';
  /** The values with their signs; an axis left empty (DD "39.5,") is undefined. */
  lat: number | undefined;
  lng: number | undefined;
  /** The hemispheres the text sets (an axis without a sign or letter keeps the given one). */
  hemispheres: Hemispheres;
};

const DD = /^([+-]?\d*(?:\.\d+)?)\s*,\s*([+-]?\d*(?:\.\d+)?)?$/;
// Degrees stand apart from their minutes (a degree sign or a blank) and the latitude's
// minutes from the longitude (a mark, letter, comma or blank): "39.25 76.45" is decimal
// degrees missing their comma and "12 34" two numbers, not 39° 0.25' or 1° 2'.
const DDM =
  /^(\d+)(?:°\s*|\s+)([\d.]+)(?=['\s,NSWE])'?\s*([NSWE])?,?\s*(\d+)(?:\s*°\s*|\s+)([\d.]+)'?\s*([NSWE])?$/;
const DMS = /^(\d+)°(\d+)'([\d.]+)(?:"|'')\s*([NSWE]),?\s*(\d+)°(\d+)'([\d.]+)(?:"|'')\s*,?\s*([NSWE])$/;
// A decimal degree followed by its letter: "39.5N, 76.4W", "39.5 N 76.4 W".
const DD_LETTERS = /^(\d+(?:\.\d+)?)\s*([NS])\s*,?\s*(\d+(?:\.\d+)?)\s*([EW])$/;

const decimal = (text: string | undefined): number | undefined => {
  if (text === undefined || text === '' || text === '+' || text === '-') return undefined;
  const match = /^[+-]?\d*(?:\.\d+)?/.exec(text);
  if (!match || match[0] === '' || match[0] === '.') return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
};

const signOf = (value: number | undefined, current: 1 | -1): 1 | -1 =>
  value === undefined || value === 0 ? current : value > 0 ? 1 : -1;

/** N/S for the first value, E/W for the second; a missing letter keeps the current sign. */
function letterSign(letter: string | undefined, axis: 'lat' | 'lng', current: 1 | -1): 1 | -1 | null {
  if (!letter) return current;
  if (axis === 'lat') return letter === 'N' ? 1 : letter === 'S' ? -1 : null;
  return letter === 'E' ? 1 : letter === 'W' ? -1 : null;
}

const underSixty = (value: number | undefined) => value !== undefined && value >= 0 && value < 60;

function sexagesimal(degrees: string, minutes: string, seconds: string | undefined): number | undefined {
  const d = Number(degrees);
  const m = decimal(minutes);
  const s = seconds === undefined ? 0 : decimal(seconds);
  if (!Number.isFinite(d) || !underSixty(m) || !underSixty(s)) return undefined;
  return d + m! / 60 + s! / 3600;
}

/**
 * Reads a coordinate text; `undefined` when it is none of the three forms or holds an
 * impossible part. `current` gives the hemispheres an axis without a sign keeps.
 */
export function readCoordinates(
  input: string,
  current: Hemispheres = { lat: 1, lng: -1 },
): ReadCoordinates | undefined {
  const text = input.trim();
  const dd = DD.exec(text);
  if (dd) {
    const lat = decimal(dd[1]);
    const lng = decimal(dd[2]);
    if (lat === undefined && lng === undefined) return undefined;
    return {
      format: 'DD',
      lat,
      lng,
      hemispheres: { lat: signOf(lat, current.lat), lng: signOf(lng, current.lng) },
    };
  }
  const lettered = DD_LETTERS.exec(text);
  if (lettered) {
    const latSign = letterSign(lettered[2], 'lat', current.lat)!;
    const lngSign = letterSign(lettered[4], 'lng', current.lng)!;
    return {
      format: 'DD',
      lat: latSign * Number(lettered[1]),
      lng: lngSign * Number(lettered[3]),
      hemispheres: { lat: latSign, lng: lngSign },
    };
  }
  const ddm = DDM.exec(text);
  if (ddm)
    return fromParts(
      'DDM',
      [ddm[1], ddm[2], undefined, ddm[3]],
      [ddm[4], ddm[5], undefined, ddm[6]],
      current,
    );
  const dms = DMS.exec(text);
  if (dms)
    return fromParts('DMS', [dms[1], dms[2], dms[3], dms[4]], [dms[5], dms[6], dms[7], dms[8]], current);
  return undefined;
}

type Parts = [string, string, string | undefined, string | undefined];

function fromParts(
  format: 'DDM' | 'DMS',
  latParts: Parts,
  lngParts: Parts,
  current: Hemispheres,
): ReadCoordinates | undefined {
  const latValue = sexagesimal(latParts[0], latParts[1], latParts[2]);
  const lngValue = sexagesimal(lngParts[0], lngParts[1], lngParts[2]);
  const latSign = letterSign(latParts[3], 'lat', current.lat);
  const lngSign = letterSign(lngParts[3], 'lng', current.lng);
  if (latValue === undefined || lngValue === undefined || latSign === null || lngSign === null)
    return undefined;
  return {
    format,
    lat: latSign * latValue,
    lng: lngSign * lngValue,
    hemispheres: { lat: latSign, lng: lngSign },
  };
}

/** Whether a point can be used: both values, latitude within ±90, longitude within ±180, not vanishingly small. */
export function isValidCoordinate(lat: number | undefined, lng: number | undefined): boolean {
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return false;
  const plain = /^-?\d+(\.\d+)?$/;
  return plain.test(String(lat)) && plain.test(String(lng));
}

/** Writes a value with six decimals at most, never in exponent form. */
export const roundCoordinate = (value: number) => Number(value.toFixed(6));

/** Degrees and decimal minutes with four decimals; the rounding carries into the degrees. */
export function toDDM(value: number): { degrees: number; minutes: string } {
  const magnitude = Math.abs(value);
  let degrees = Math.trunc(magnitude);
  let minutes = Number(((magnitude - degrees) * 60).toFixed(4));
  if (minutes >= 60) {
    degrees += 1;
    minutes -= 60;
  }
  return { degrees, minutes: minutes.toFixed(4) };
}

/** Degrees, whole minutes and seconds with two decimals; the rounding carries upwards. */
export function toDMS(value: number): { degrees: number; minutes: number; seconds: string } {
  const magnitude = Math.abs(value);
  let degrees = Math.trunc(magnitude);
  const totalMinutes = (magnitude - degrees) * 60;
  let minutes = Math.trunc(totalMinutes);
  let seconds = Number(((totalMinutes - minutes) * 60).toFixed(2));
  if (seconds >= 60) {
    minutes += 1;
    seconds -= 60;
  }
  if (minutes >= 60) {
    degrees += 1;
    minutes -= 60;
  }
  return { degrees, minutes, seconds: seconds.toFixed(2) };
}
