import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';

import { MAP_TYPES } from '@/settings/preferences/preferenceEnums';
import { getImage } from '@/ui/images/imageRegistry';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

// The pictures of the map type buttons, fetched ahead once the map has drawn. A browser
// fetches a picture only when it first shows, and offline Map Options shows the standard
// map's picture on its "Offline" button: without this it stayed a blank square.

const PICTURES = [MAP_TYPES.STANDARD, MAP_TYPES.SATELLITE, MAP_TYPES.TERRAIN, MAP_TYPES.NOAA_ENC];

export function prefetchMapTypePictures(): void {
  // On a phone the pictures are part of the app.
  if (Platform.OS !== 'web') return;
  for (const key of PICTURES) {
    const source = getImage(key);
    const uri = source === undefined ? undefined : Asset.fromModule(source).uri;
    if (uri) prefetchWhenIdle(() => Image.prefetch(uri));
  }
}
