import * as FileSystem from 'expo-file-system/legacy';

import { cacheFileName } from './cacheKey';

// Pictures downloaded once into the cache folder, under a file name made from the cache
// key, and shown (or uploaded) from there. A download that fails leaves no file behind.

const folder = () => `${FileSystem.cacheDirectory ?? ''}images/`;

/** The local file of `url`'s picture, downloaded under `key` unless it is there already. */
export async function cacheImage(url: string, key: string = url): Promise<string> {
  if (!/^https?:\/\//i.test(url)) return url;
  const dir = folder();
  const path = `${dir}${cacheFileName(key)}`;
  if ((await FileSystem.getInfoAsync(path)).exists) return path;
  await FileSystem.makeDirectoryAsync(dir, { intermediates: true }).catch(() => undefined);
  const partial = `${path}.part`;
  try {
    const { status } = await FileSystem.downloadAsync(url, partial);
    if (status < 200 || status >= 300) throw new Error(`The picture answered ${status}`);
    await FileSystem.moveAsync({ from: partial, to: path });
  } catch (error) {
    await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    throw error;
  }
  return path;
}

/** The address a multipart body sends as the picture's file: the local file itself. */
export async function cacheImageForUpload(url: string, key: string = url): Promise<string> {
  return cacheImage(url, key);
}
