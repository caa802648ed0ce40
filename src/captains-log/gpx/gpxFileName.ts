/** A file name from a trip name: each run of characters other than ASCII letters, digits and "_" becomes "-". */
export function tripFileName(name: string | null | undefined, extension: string): string {
  const base = String(name ?? '').replace(/[^A-Za-z0-9_]+/g, '-');
  return `${base || 'trip'}.${extension}`;
}

/** A picked file's name as a trip name: "audit-track.gpx" is "audit-track". */
export function nameWithoutExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

/** The largest file the import takes, in bytes (decimal megabytes). */
export const MAX_IMPORT_BYTES = 10_000_000;

export const FILE_TOO_LARGE = 'File size is over 10MB';

/** Shown when an import failed without a reason from the server (no connection, a garbled answer). */
export const IMPORT_FAILED = 'Could not import the file. Check your connection and try again.';
