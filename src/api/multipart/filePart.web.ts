// On the web a file part must be a Blob. The image and document pickers of the web
// build hand over data: addresses, which are turned into a Blob here; any other
// address is sent as the record's text, which the back end rejects as a bad file.

import { isFilePart } from './filePartShape';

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
  }
  form.append(name, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
}
