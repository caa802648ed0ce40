import type { LatLng } from '@/platform/map';
import { colors } from '@/ui/theme';

// The fixed sample drawn by the colour previews: a track, a route in three pieces and the
// position they start from.

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

export const trackSettings = {
  mapLocation: at(39.1845231, -76.5102321),
  points: [
    at(39.1845231, -76.5102321),
    at(39.1926391, -76.5104038),
    at(39.2000891, -76.5081722),
    at(39.205543, -76.5081722),
    at(39.2128586, -76.5085155),
    at(39.2176466, -76.512807),
    at(39.2212373, -76.5162402),
    at(39.2269556, -76.522935),
    at(39.2306788, -76.5303165),
    at(39.2324074, -76.5375262),
    at(39.2330722, -76.544221),
  ],
};

/** The piece colour that stands for the edited colour. */
export const SELECTED = 'selected';

export const routeSettings = {
  chunks: [
    {
      color: colors.warn,
      points: [at(39.1861641927734, -76.52925800532101), at(39.186829460792616, -76.52502346783876)],
    },
    {
      color: colors.yellow,
      points: [at(39.186829460792616, -76.52502346783876), at(39.18926854974899, -76.52181923389435)],
    },
    {
      color: SELECTED,
      points: [
        at(39.18926854974899, -76.52181923389435),
        at(39.1994683567054, -76.51117622852325),
        at(39.19902483854893, -76.500075571239),
        at(39.1954329398499, -76.49217914789915),
        at(39.199556956071866, -76.48588467389345),
        at(39.20243910267462, -76.48519802838565),
      ],
    },
  ],
};
