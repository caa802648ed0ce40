import { Asset } from 'expo-asset';

import { getImage } from './imageRegistry';

// Pieces of the web map's drawn marker pictures: a registry picture's address, a picture
// loaded for a canvas, and a store that draws each distinct picture once and keeps it.

// The registry's pictures are fixed files: each address is worked out once (the asset
// lookup parses addresses, and list rows ask for theirs at every drawing).
const registryUris = new Map<string, string | undefined>();

/** The address of a registry picture, or undefined for an unknown name. */
export function registryPictureUri(name: string): string | undefined {
  if (registryUris.has(name)) return registryUris.get(name);
  const picture = getImage(name);
  if (picture === undefined) return undefined;
  let uri: string | undefined;
  try {
    uri = Asset.fromModule(picture).uri;
  } catch {
    // Not kept: the lookup is tried again at the next drawing.
    return undefined;
  }
  registryUris.set(name, uri);
  return uri;
}

/** A picture loaded so that a canvas may draw it and still be read. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`Picture failed to load: ${uri}`));
    img.src = uri;
  });
}

/** Pictures drawn from a spec, each distinct spec once; a failed drawing is tried again next time. */
export function drawnPictures<Spec>(draw: (spec: Spec) => Promise<string>) {
  const ready = new Map<string, string>();
  const pending = new Map<string, Promise<string>>();
  const keyOf = (spec: Spec) => JSON.stringify(spec);
  return {
    /** The drawn picture's address when it is ready already. */
    ready: (spec: Spec): string | undefined => ready.get(keyOf(spec)),
    picture(spec: Spec): Promise<string> {
      const key = keyOf(spec);
      const done = ready.get(key);
      if (done) return Promise.resolve(done);
      let job = pending.get(key);
      if (!job) {
        job = draw(spec).then((uri) => {
          ready.set(key, uri);
          pending.delete(key);
          return uri;
        });
        job.catch(() => pending.delete(key));
        pending.set(key, job);
      }
      return job;
    },
  };
}
