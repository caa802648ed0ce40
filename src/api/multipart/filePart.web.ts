// On the web a file part must be a Blob. A data: address (the image and document
// pickers) is turned into a Blob at once. A blob: or http(s): address (a map picture
// drawn for a shared place, trip or boat; a photo already on a server) can only be read
// asynchronously: the part is noted and `withFileContents` reads it before the body is
// sent. A part that cannot be read fails the request; its address is never sent as text.

import { isFilePart, type FilePart } from './filePartShape';

export { isFilePart, type FilePart } from './filePartShape';

function dataUriToBlob(uri: string, fallbackType: string): Blob | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) return null;
  const type = match[1] || fallbackType;
  if (match[2]) {
    const binary = atob(match[3]);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  return new Blob([decodeURIComponent(match[3])], { type });
}

const READ_LATER = /^(?:blob|https?):/i;

/** The browser's FormData, whose entries the app's type declarations do not list. */
type BrowserForm = FormData & {
  keys(): IterableIterator<string>;
  entries(): IterableIterator<[string, string | Blob]>;
};

/** The parts of each form still to be read, by their entry index. */
const pendingParts = new WeakMap<FormData, Map<number, FilePart>>();

export function appendField(form: FormData, name: string, value: unknown): void {
  if (value === undefined) return;
  if (value instanceof Blob) {
    form.append(name, value);
    return;
  }
  if (isFilePart(value)) {
    const blob = dataUriToBlob(value.uri, value.type);
    if (blob) {
      form.append(name, blob, value.name);
      return;
    }
    if (READ_LATER.test(value.uri)) {
      const pending = pendingParts.get(form) ?? new Map<number, FilePart>();
      pendingParts.set(form, pending);
      pending.set([...(form as BrowserForm).keys()].length, value);
      form.append(name, new Blob([], { type: value.type }), value.name);
      return;
    }
  }
  form.append(name, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
}

/** True when the form holds parts that `withFileContents` still has to read. */
export function hasPendingFileParts(body: unknown): body is FormData {
  return (
    typeof FormData !== 'undefined' && body instanceof FormData && (pendingParts.get(body)?.size ?? 0) > 0
  );
}

async function readPart(part: FilePart): Promise<Blob> {
  const answer = await fetch(part.uri);
  if (!answer.ok) throw new Error(`The file ${part.name} could not be read (${answer.status})`);
  const blob = await answer.blob();
  return blob.type || !part.type ? blob : new Blob([blob], { type: part.type });
}

/** The form with every noted part read into its Blob (the form itself when it has none). */
export async function withFileContents(form: FormData): Promise<FormData> {
  const pending = pendingParts.get(form);
  if (!pending || pending.size === 0) return form;
  const entries = [...(form as BrowserForm).entries()];
  const read = await Promise.all(
    entries.map(([, value], index) => {
      const part = pending.get(index);
      return part ? readPart(part) : Promise.resolve(value);
    }),
  );
  const filled = new FormData();
  entries.forEach(([name], index) => {
    const value = read[index];
    const part = pending.get(index);
    if (part) filled.append(name, value as Blob, part.name);
    else filled.append(name, value);
  });
  return filled;
}
