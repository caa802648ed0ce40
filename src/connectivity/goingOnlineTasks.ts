// Work of other features that starts whenever the app leaves offline mode (the upload of
// settings changed offline). Connectivity sits below those features and knows none of
// them: the app shell installs the tasks when it builds the store.

/** Makes the action or thunk to dispatch. */
export type GoingOnlineTask = () => unknown;

let tasks: readonly GoingOnlineTask[] = [];

export function installGoingOnlineTasks(next: readonly GoingOnlineTask[]): void {
  tasks = next;
}

export const goingOnlineTasks = (): readonly GoingOnlineTask[] => tasks;
