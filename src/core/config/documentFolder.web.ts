/** Browsers have no document folder: downloaded chart areas are a phone feature. */
export function documentFolderURI(): string {
  return '';
}
