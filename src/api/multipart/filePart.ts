// A local file as a part of a multipart body. React Native's FormData sends a
// {uri, type, name} record as the file's content; the web build needs a Blob, see
// filePart.web.ts.

import { isFilePart } from './filePartShape';

export { isFilePart, type FilePart } from './filePartShape';

/** Appends one field; a file part travels as the file's content under its name and type. */
export function appendField(form: FormData, name: string, value: unknown): void {
  if (value === undefined) return;
  if (isFilePart(value) || (typeof Blob !== 'undefined' && value instanceof Blob)) {
    // React Native's FormData sends a file record as the file's content.
    form.append(name, value as unknown as Blob);
    return;
  }
  form.append(name, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
}

/** Phones send file records as they are: nothing is left to read. */
export function hasPendingFileParts(_body: unknown): _body is FormData {
  return false;
}

/** The form as it is (see filePart.web.ts for the web build). */
export function withFileContents(form: FormData): Promise<FormData> {
  return Promise.resolve(form);
}
