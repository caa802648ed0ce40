// A password-reset link whose check could not run (the hash code or secure storage could
// not be reached: offline) waits here, in memory only, to be tried again: the link has
// already left the address bar, so it is not lost with the failed check. One link waits
// at a time (a newer link replaces it); it is dropped once its check has run, whether the
// screen opened or the link was refused (used, or a user signed in), so it opens once.

/**
 * What the waiting link is doing: none waits, its check runs, its check failed, or it
 * failed and the boater put the notice away (it is still tried when the connection is back).
 */
export type ResetLinkState = 'none' | 'checking' | 'failed' | 'dismissed';

export interface ResetLinkAttempts {
  /** Checks a link that opened the app and keeps it until its check could run. */
  open(url: string): void;
  /** Checks the failed link again; nothing while none failed or a check runs. */
  retry(): void;
  /** Puts the failure's notice away until the next link. */
  dismiss(): void;
  state(): ResetLinkState;
  /** Calls `listener` whenever the state changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** While started (the app shell is up) a check's answer may open the reset screen. */
  start(): void;
  stop(): void;
}

/**
 * `check` opens the reset screen for a link, while `live()` holds, and resolves whether it
 * did; it rejects when the check could not run. `onFailure` hears of each rejection.
 */
export function createResetLinkAttempts(
  check: (url: string, live: () => boolean) => Promise<boolean>,
  onFailure: (error: unknown) => void,
): ResetLinkAttempts {
  let waiting: string | undefined;
  let checking: string | undefined;
  let failed = false;
  let dismissed = false;
  let started = false;
  const live = () => started;
  const listeners = new Set<() => void>();
  let last: ResetLinkState = 'none';

  const state = (): ResetLinkState => {
    if (waiting === undefined) return 'none';
    if (!failed) return 'checking';
    return dismissed ? 'dismissed' : 'failed';
  };
  const changed = () => {
    const next = state();
    if (next === last) return;
    last = next;
    for (const listener of [...listeners]) listener();
  };

  const attempt = (url: string) => {
    checking = url;
    failed = false;
    changed();
    check(url, live).then(
      () => settle(url, false),
      (error: unknown) => {
        onFailure(error);
        settle(url, true);
      },
    );
  };

  const settle = (url: string, failure: boolean) => {
    if (checking === url) checking = undefined;
    if (waiting !== url) return;
    if (failure) failed = true;
    else waiting = undefined;
    changed();
  };

  return {
    open(url) {
      waiting = url;
      dismissed = false;
      if (checking !== url) attempt(url);
    },
    retry() {
      if (waiting === undefined || !failed || checking === waiting) return;
      attempt(waiting);
    },
    dismiss() {
      dismissed = true;
      changed();
    },
    state,
    start() {
      started = true;
    },
    stop() {
      started = false;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
