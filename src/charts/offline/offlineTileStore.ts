// The web build's keys of downloaded tiles live with the downloader that writes them.
export {
  OFFLINE_TILES_CACHE,
  OFFLINE_TILES_PROTOCOL,
  offlineTileKey,
  parseOfflineTileURL,
} from '@/platform/tileDownloader/offlineTileKeys';
