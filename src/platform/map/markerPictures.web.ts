// Marker pictures the app draws itself (a label, a mile sign, a station's value, a boater's
// disc): their pixels are kept under an address of their own, and the map's symbol layer
// takes them as they are, instead of the canvas being encoded as an image file and decoded
// again for every new picture.

export type MarkerPixels = { width: number; height: number; data: Uint8ClampedArray };

const ADDRESS_PREFIX = 'kelo-drawn:';
const kept = new Map<string, MarkerPixels>();

/** Keeps the canvas's pixels; returns the address a marker's `image` names them by. */
export function keepMarkerPicture(canvas: HTMLCanvasElement): string {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for marker pictures');
  const { width, height } = canvas;
  const address = `${ADDRESS_PREFIX}${kept.size + 1}`;
  kept.set(address, { width, height, data: context.getImageData(0, 0, width, height).data });
  return address;
}

/** The pixels kept under a marker picture's address, or undefined for any other address. */
export function keptMarkerPicture(address: string): MarkerPixels | undefined {
  return address.startsWith(ADDRESS_PREFIX) ? kept.get(address) : undefined;
}
