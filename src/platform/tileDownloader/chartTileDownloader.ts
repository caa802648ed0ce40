import { tileDownloader } from './tileDownloader';
import type { TileDownloader } from './types';

// The app's one downloader; tests hand in one of their own.

let downloader: TileDownloader = tileDownloader;

export const chartTileDownloader = (): TileDownloader => downloader;

export function setChartTileDownloader(next: TileDownloader): TileDownloader {
  const previous = downloader;
  downloader = next;
  return previous;
}
