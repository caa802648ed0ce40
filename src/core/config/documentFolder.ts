import { Paths } from 'expo-file-system';

/** The app's document folder as a "file://" address ending in "/", or "" when unknown. */
export function documentFolderURI(): string {
  try {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch {
    return '';
  }
}
