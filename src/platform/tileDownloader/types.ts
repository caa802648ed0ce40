// The chart tile downloader as the app uses it: it fetches the depth tiles of a region
// for zoom levels 9 to 14 and stores them under a chart's folder, reporting progress.

export type TileRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type TilesCaching = {
  serverURL: string;
  minimumZoomLevel: number;
  maximumZoomLevel: number;
  [setting: string]: unknown;
};

export type ProgressEventPayload = {
  /** Share of the tiles stored, 0 to 1. */
  completion: number;
  /** True once, when the download has stopped by itself (never after a cancel). */
  finished: boolean;
  /** With `finished`: whether every tile of the region was stored. */
  complete?: boolean;
};

export type DownloadProgressListener = (event: ProgressEventPayload) => void;

export type DownloaderSubscription = { remove(): void };

export interface TileDownloader {
  startDownloading(
    region: TileRegion,
    baseDownloadPath: string,
    depthQuery: string,
    tilesCaching: TilesCaching,
  ): Promise<void>;
  /** Stops the running download; it reports nothing more. */
  cancelDownload(): Promise<void>;
  addDownloadProgressListener(listener: DownloadProgressListener): DownloaderSubscription;
  /** Bytes stored under the folder; fails when it cannot be read. */
  folderSize(path: string): Promise<number | undefined>;
  /** Deletes the folder with everything in it; fails for a folder that does not exist. */
  deleteFolder(path: string): Promise<void>;
}

/** Where one download keeps its tiles: the platform's fetch-and-store of one tile. */
export interface TileStore {
  has(tile: { z: number; x: number; y: number }): Promise<boolean>;
  /** Fetches the tile from `url` and stores it; fails for an answer that is not an image. */
  save(tile: { z: number; x: number; y: number }, url: string, signal: AbortSignal): Promise<void>;
}
