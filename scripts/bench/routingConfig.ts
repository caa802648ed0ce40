// The configuration values the route geometry reads, for benchmarks that run outside
// the app (the app's configuration module loads the Expo runtime). The same values as
// src/core/config/appConfig.ts.
export const appConfig = {
  mapBoundary: {
    northEast: { latitude: 72, longitude: -51.70754 },
    southWest: { latitude: 8, longitude: -180 },
  },
  distancePrecision: 0.001,
  nextTurnDistanceLimit: 200,
  knotsToMilesPH: 1.151,
  metersPerSecondToKnots: 1.9438,
  knotsToMetersPerSecond: 0.514444,
  vessel: { averageSpeed: 10 },
} as const;
