/** The file name of a file address: the text after its last slash ("" for no address). */
export function imagesName(uri: string | null | undefined): string {
  if (!uri) return '';
  return uri.slice(uri.lastIndexOf('/') + 1);
}
