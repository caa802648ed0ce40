// STAND-IN: the pins feature gives each pin, point of interest and place its icon key;
// until then there is none, and callers show their fallback picture.
export function pinMarkerIconHandler(_args: { pin: Record<string, unknown> }): string | undefined {
  return undefined;
}
