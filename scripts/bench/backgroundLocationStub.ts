// The location kit wrapper for benchmarks that run outside the app (the real one loads the
// Expo location module): no background positions.
export async function importBackgroundLocationTrack(): Promise<never[]> {
  return [];
}
