import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Test support: React Native's FormData sends a {uri, type, name} record as the
// content of the file at uri. The FormData of the Jest environment would send the
// record's text, so this one reads the file the way the platform does.

const NodeFormData = globalThis.FormData;

function isFileRecord(value: unknown): value is { uri: string; type?: string; name?: string } {
  return typeof value === 'object' && value !== null && !(value instanceof Blob) && 'uri' in value;
}

export class ReactNativeLikeFormData extends NodeFormData {
  append(name: string, value: unknown, fileName?: string): void {
    if (isFileRecord(value)) {
      const bytes = value.uri.startsWith('file:')
        ? readFileSync(fileURLToPath(value.uri))
        : Buffer.from(value.uri);
      super.append(name, new Blob([bytes], { type: value.type ?? '' }), value.name ?? 'file');
      return;
    }
    if (value instanceof Blob) super.append(name, value, fileName);
    else super.append(name, String(value));
  }
}

export function installReactNativeFormData(): () => void {
  globalThis.FormData = ReactNativeLikeFormData as unknown as typeof FormData;
  return () => {
    globalThis.FormData = NodeFormData;
  };
}
