// Connectivity detection: the device's network interface (from the platform) plus a probe
// of a check address that answers HTTP 204. It reports one status at a time through
// "onChange" listeners, only when the status changes:
// - connected: the probe answered 204 in time;
// - badConnection: the probe answered, but slower than the slow limit (by the network
//   layer's timing where the platform gives it: a page busy drawing is no slow network);
// - offline: no network interface, or the probe failed (no answer, an error, another status).
// A browser may only learn that the check address answered at all: a cross-origin answer
// without CORS headers is opaque, its status hidden. Such an answer counts as a 204.

/** The values of the detection's change events. */
export enum OfflineEventType {
  connected = 0,
  offline = 1,
  badConnection = 2,
}

export interface OfflineEvent {
  value: OfflineEventType;
}

export interface ConnectionSubscription {
  remove(): void;
}

/** The probe's answer; `opaque` when the platform could see only that an answer came. */
export interface ProbeAnswer {
  status: number;
  opaque?: boolean;
  /**
   * How long the request took by the network layer's own clock, where the platform has
   * one. Without it the probe counts from its call until it takes the answer in, which
   * also counts the time the script thread was too busy to take it.
   */
  elapsedMs?: number;
}

/** What the detection needs of the platform; the app passes the real ones, tests fakes. */
export interface DetectionPlatform {
  fetch(url: string, init: { method: string; cache: 'no-store'; signal: AbortSignal }): Promise<ProbeAnswer>;
  /** Reports whether a network interface is up (null while unknown); returns the unsubscribe. */
  subscribeToInterface(listener: (connected: boolean | null) => void): () => void;
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ConnectivityDetection {
  /**
   * Starts detection; only the first call counts.
   * @param checkInterval ms between probes while connected; also the longest a probe may take
   * @param retryInterval ms between probes while offline or on a bad connection, and before
   *   a changed result is confirmed
   * @param slowAfter a probe answered later than this many ms means a bad connection
   * @param probeURL the check address, which answers every request with 204
   */
  initializeDetection(
    checkInterval: number,
    retryInterval: number,
    slowAfter: number,
    probeURL: string,
  ): void;
  /** The current status; undefined until a first status is known. */
  getStatus(): OfflineEventType | undefined;
  /** Whether the device is connected (a bad connection counts); undefined until known. */
  isConnected(): boolean | undefined;
  /** Calls the listener for every change of status. */
  addConnectionListener(listener: (event: OfflineEvent) => void): ConnectionSubscription;
  /** Probes again now. */
  recheck(): void;
  /** Stops probing and listening (tests and teardown). */
  stop(): void;
}

export function createConnectivityDetection(platform: DetectionPlatform): ConnectivityDetection {
  const listeners = new Set<(event: OfflineEvent) => void>();
  let started = false;
  let stopped = false;
  let settings = { checkInterval: 10000, retryInterval: 2000, slowAfter: 1500, probeURL: '' };
  let status: OfflineEventType | undefined;
  /** A result that differs from the status, waiting for the next probe to confirm it. */
  let candidate: OfflineEventType | undefined;
  let interfaceUp: boolean | null = null;
  let probing = false;
  let probeAgain = false;
  let timer: unknown;
  let unsubscribeInterface: (() => void) | undefined;

  const emit = (next: OfflineEventType) => {
    status = next;
    candidate = undefined;
    for (const listener of [...listeners]) listener({ value: next });
  };

  const schedule = (ms: number) => {
    if (stopped) return;
    if (timer !== undefined) platform.clearTimeout(timer);
    timer = platform.setTimeout(() => {
      timer = undefined;
      void probe();
    }, ms);
  };

  const probeOnce = async (): Promise<OfflineEventType> => {
    if (interfaceUp === false) return OfflineEventType.offline;
    const controller = new AbortController();
    const abortTimer = platform.setTimeout(() => controller.abort(), settings.checkInterval);
    const startedAt = platform.now();
    try {
      const response = await platform.fetch(settings.probeURL, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      if (response.status !== 204 && !response.opaque) return OfflineEventType.offline;
      const elapsed = response.elapsedMs ?? platform.now() - startedAt;
      return elapsed > settings.slowAfter ? OfflineEventType.badConnection : OfflineEventType.connected;
    } catch {
      return OfflineEventType.offline;
    } finally {
      platform.clearTimeout(abortTimer);
    }
  };

  const probe = async (): Promise<void> => {
    if (stopped) return;
    if (probing) {
      probeAgain = true;
      return;
    }
    probing = true;
    const result = await probeOnce();
    probing = false;
    if (stopped) return;

    if (result === status) {
      candidate = undefined;
    } else if (status === undefined || interfaceUp === false || candidate === result) {
      // The first status, a lost interface and a confirmed change are reported at once.
      emit(result);
    } else {
      // One probe may be a blip: confirm a change with a second one soon after.
      candidate = result;
    }

    if (probeAgain) {
      probeAgain = false;
      schedule(0);
    } else if (candidate !== undefined || status !== OfflineEventType.connected) {
      schedule(settings.retryInterval);
    } else {
      schedule(settings.checkInterval);
    }
  };

  return {
    initializeDetection(checkInterval, retryInterval, slowAfter, probeURL) {
      if (started) return;
      started = true;
      settings = { checkInterval, retryInterval, slowAfter, probeURL };
      unsubscribeInterface = platform.subscribeToInterface((connected) => {
        const changed = connected !== interfaceUp;
        interfaceUp = connected;
        if (changed && !stopped) {
          if (timer !== undefined) platform.clearTimeout(timer);
          timer = undefined;
          void probe();
        }
      });
      if (timer === undefined && !probing) void probe();
    },
    getStatus: () => status,
    isConnected: () => (status === undefined ? undefined : status !== OfflineEventType.offline),
    addConnectionListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    recheck() {
      if (!started || stopped) return;
      if (timer !== undefined) platform.clearTimeout(timer);
      timer = undefined;
      void probe();
    },
    stop() {
      stopped = true;
      if (timer !== undefined) platform.clearTimeout(timer);
      timer = undefined;
      unsubscribeInterface?.();
      listeners.clear();
    },
  };
}
