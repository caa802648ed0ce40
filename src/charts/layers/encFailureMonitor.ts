import type { MapRegion } from '@/platform/map';

import { appendResult, encProbeUrl, probeResult, warningAfter, type ProbeResult } from './encProbeWindow';

// The chart-service monitor without React: the window of probe results, whether it is
// active, and the warning it raises or clears. The hook feeds it the map's inputs.

export type EncMonitorFlags = { encFailingWarning: boolean; encDisabledForFailing: boolean };

export type EncMonitorDeps = {
  /** One GET of the export address; resolves with the answer's status, rejects on failure. */
  request(url: string): Promise<{ status: number }>;
  setWarning(on: boolean): void;
  log(message: string, error: unknown): void;
  now?: () => number;
};

export class EncFailureMonitor {
  private results: ProbeResult[] = [];
  private active = false;
  private region: MapRegion | null | undefined;
  private flags: EncMonitorFlags = { encFailingWarning: false, encDisabledForFailing: false };

  constructor(private readonly deps: EncMonitorDeps) {}

  get window(): readonly ProbeResult[] {
    return this.results;
  }

  setFlags(flags: EncMonitorFlags): void {
    this.flags = flags;
  }

  /** What is wanted on the map changed: start over with an empty window and no warning. */
  activate(active: boolean): void {
    this.results = [];
    this.deps.setWarning(false);
    this.active = active;
  }

  /** A new region of the map: remembered for the timer, and probed at once. */
  setRegion(region: MapRegion | null | undefined): Promise<void> {
    this.region = region;
    return this.probe();
  }

  async probe(): Promise<void> {
    const region = this.region;
    if (!region || !this.active) return;
    const now = this.deps.now ?? Date.now;
    const startedAt = now();
    let status: number;
    try {
      status = (await this.deps.request(encProbeUrl(region))).status;
      if (status < 200 || status > 299) throw new Error(`Status ${status}`);
    } catch (error) {
      this.deps.log('NOAA ENC req error', error);
      status = 500;
    }
    this.record(probeResult(status, startedAt, now()));
  }

  /** Each result joins the window as it stands when the answer arrives. */
  record(result: ProbeResult): void {
    this.results = appendResult(this.results, result);
    const next = warningAfter(this.active, this.results, this.flags);
    if (next !== null) this.deps.setWarning(next);
  }
}
