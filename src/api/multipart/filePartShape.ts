// A local file as a part of a multipart body: its address, type and name. Each build's
// filePart module turns it into what its FormData sends as the file's content.

export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}
