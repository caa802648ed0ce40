/** The picture shown in a photo tile until its photo has loaded: one pixel of the tile grey. */
export const TILE_PLACEHOLDER = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4ceMGAAUUAol808NhAAAAAElFTkSuQmCC',
} as const;
