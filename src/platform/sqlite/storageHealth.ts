// Whether the database files still reach the device's storage. On the web the files are
// kept in memory and saved to the browser's storage after each change; a save the browser
// refuses (its storage full) leaves the changes in this tab's memory only, until a later
// save succeeds. The app tells the boater while that lasts.

let failing = false;
const listeners = new Set<(failing: boolean) => void>();

/** Records how the latest save of a database file went. */
export function reportStoredFileSave(saved: boolean): void {
  if (failing === !saved) return;
  failing = !saved;
  for (const listener of [...listeners]) listener(failing);
}

/** True while the latest save of a database file was refused. */
export function storedFileSavesFailing(): boolean {
  return failing;
}

/** Calls `listener` whenever saves start or stop failing; returns the unsubscribe. */
export function onStoredFileSavesChange(listener: (failing: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
