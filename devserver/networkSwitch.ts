// The stand-in's network switch ("up", "down" or "slow" with a delay), kept in shared
// memory: the connection check's own listener runs on a thread of its own
// (connectionCheck.mjs) and reads the mode at the moment it answers, so a test that has
// switched the network down gets no check answered after the switch's own answer.
// The layout (cell 0 the mode's index in NETWORK_MODES, cell 1 the delay) is read there too.

export const NETWORK_MODES = ['up', 'down', 'slow'] as const;
export type NetworkMode = (typeof NETWORK_MODES)[number];

export const DEFAULT_SLOW_DELAY_MS = 2500;

export class NetworkSwitch {
  readonly buffer = new SharedArrayBuffer(2 * Int32Array.BYTES_PER_ELEMENT);
  private readonly cells = new Int32Array(this.buffer);

  constructor() {
    this.set('up', DEFAULT_SLOW_DELAY_MS);
  }

  get mode(): NetworkMode {
    return NETWORK_MODES[Atomics.load(this.cells, 0)];
  }

  get delayMs(): number {
    return Atomics.load(this.cells, 1);
  }

  set(mode: NetworkMode, delayMs: number): void {
    Atomics.store(this.cells, 1, delayMs);
    Atomics.store(this.cells, 0, NETWORK_MODES.indexOf(mode));
  }
}
