/*
 * Supplies the download engine with the phone's file system: a store for single tiles, plus the
 * size and removal of a whole folder. The engine decides order, retries and progress; `save` only
 * has to throw for the engine to count an attempt as failed.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { createDownloadEngine } from './downloadEngine';
import type { TileDownloader, TileStore } from './types';

// Phones: each tile is downloaded straight into `{z}/{x}/{y}.jpg` under the chart folder.

const EXTENSION = 'jpg';

/**
 * Trailing slashes go first, so "charts/7/" with zoom 9 and column 3 gives "charts/7/9/3".
 */
const tileDirectory = (path: string, z: number, x: number) => `${path.replace(/\/+$/, '')}/${z}/${x}`;

function storeFor(path: string): TileStore {
  const fileOf = ({ z, x, y }: { z: number; x: number; y: number }) =>
    `${tileDirectory(path, z, x)}/${y}.${EXTENSION}`;
  return {
    async has(tile) {
      return (await FileSystem.getInfoAsync(fileOf(tile))).exists;
    },
    async save(tile, url, signal) {
      if (signal.aborted) return;
      // The download does not create missing folders, so the tile's column folder has to exist
      // first.
      await FileSystem.makeDirectoryAsync(tileDirectory(path, tile.z, tile.x), { intermediates: true });
      const file = fileOf(tile);
      const answer = await FileSystem.downloadAsync(url, file);
      const type = answer.headers['content-type'] ?? answer.headers['Content-Type'] ?? 'image/';
      // A download resolves for error statuses too and has by then written the body to the file.
      // That file is deleted before throwing, or `has` would take it for a stored tile in the
      // second pass. An answer without a content type passes as an image.
      if (answer.status !== 200 || !String(type).startsWith('image/')) {
        await FileSystem.deleteAsync(file, { idempotent: true });
        throw new Error(`Tile ${tile.z}/${tile.x}/${tile.y}: ${answer.status}`);
      }
    },
  };
}

export const tileDownloader: TileDownloader = createDownloadEngine({
  storeFor,
  async folderSize(path) {
    const info = await FileSystem.getInfoAsync(path);
    if (!info.exists) throw new Error(`No such folder: ${path}`);
    return 'size' in info && typeof info.size === 'number' ? info.size : undefined;
  },
  async deleteFolder(path) {
    await FileSystem.deleteAsync(path, { idempotent: false });
  },
});
