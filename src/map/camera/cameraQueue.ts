import { appConfig } from '@/core/config';
import type { CameraUpdate, LatLng, MapViewHandle } from '@/platform/map/types';

// One serial path for every camera move of the main map, so animations never run over
// each other. At most one pending change per kind (position, heading, zoom); the runs
// share a 200 ms budget and are released by timers, not by the map's animation events.

export const MAP_ANIM_DURATION = 200;

/** Time the map is given to draw a moved camera before a picture is taken. */
export const PREVIEW_SETTLE_MS = 300;

export enum CameraChangeType {
  POSITION = 0,
  HEADING = 1,
  ZOOM = 2,
}

export type CameraChange = {
  type: CameraChangeType;
  center?: LatLng;
  zoom?: number;
  heading?: number;
  pitch?: number;
  /** Fill a missing centre and heading from the last requested ones. */
  focusOnUser?: boolean;
};

type CameraTarget = Partial<
  Pick<MapViewHandle, 'animateCamera' | 'setCamera' | 'getCamera' | 'takeSnapshot'>
>;

type Timers = {
  setTimeout: (callback: () => void, ms: number) => unknown;
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class CameraQueue {
  private queue: CameraChange[] = [];
  private busy = false;
  private lastCenter: LatLng | undefined;
  private lastHeading: number | undefined;

  constructor(
    private getMap: () => CameraTarget | null | undefined = () => null,
    private readonly timers: Timers = { setTimeout: (callback, ms) => setTimeout(callback, ms) },
  ) {}

  /** Points the path at a map view, read anew at every step. */
  attach(getMap: () => CameraTarget | null | undefined): void {
    this.getMap = getMap;
  }

  /** Pending changes, oldest first (for tests and diagnostics). */
  pending(): readonly CameraChange[] {
    return this.queue;
  }

  isBusy(): boolean {
    return this.busy;
  }

  enqueue(change: CameraChange): void {
    this.queue = this.queue.filter((entry) => entry.type !== change.type);
    this.queue.push(change);
    this.run();
  }

  private run(): void {
    if (this.busy || this.queue.length === 0) return;
    this.busy = true;
    const duration = MAP_ANIM_DURATION / this.queue.length;
    const entry = this.queue.shift()!;
    const center = entry.center ?? (entry.focusOnUser ? this.lastCenter : undefined);
    const heading = entry.heading ?? (entry.focusOnUser ? this.lastHeading : undefined);
    const camera: CameraUpdate = {
      ...(center ? { center } : {}),
      ...(entry.zoom !== undefined ? { zoom: entry.zoom } : {}),
      ...(heading !== undefined ? { heading } : {}),
      ...(entry.pitch !== undefined ? { pitch: entry.pitch } : {}),
    };
    try {
      this.getMap()?.animateCamera?.(camera, { duration });
    } catch {
      // A map that cannot move now skips this change; the path still moves on.
    }
    const wait = entry.zoom ? MAP_ANIM_DURATION : duration;
    this.timers.setTimeout(() => {
      this.busy = false;
      this.run();
    }, wait);
  }

  animateMapPosition(center: LatLng, zoom?: number, focusOnUser?: boolean): void {
    this.lastCenter = center;
    this.enqueue({
      type: CameraChangeType.POSITION,
      center,
      ...(zoom !== undefined ? { zoom } : {}),
      ...(focusOnUser !== undefined ? { focusOnUser } : {}),
    });
  }

  animateCamera({ center, zoom }: { center: LatLng; zoom?: number }): void {
    this.animateMapPosition(center, zoom);
  }

  animateMapAngle(heading: number, focusOnUser?: boolean): void {
    this.lastHeading = heading;
    this.enqueue({
      type: CameraChangeType.HEADING,
      heading,
      ...(focusOnUser !== undefined ? { focusOnUser } : {}),
    });
  }

  setMapAngle(heading: number, withCenter: boolean): void {
    this.lastHeading = heading;
    const center = withCenter ? this.lastCenter : undefined;
    this.getMap()?.setCamera?.({ heading, ...(center ? { center } : {}) });
  }

  async animateMapZoom(step: number): Promise<void> {
    const camera = await this.getMap()?.getCamera?.();
    if (!camera?.zoom) return;
    this.enqueue({ type: CameraChangeType.ZOOM, zoom: camera.zoom + step });
  }

  zoomIn(): Promise<void> {
    return this.animateMapZoom(1);
  }

  zoomOut(): Promise<void> {
    return this.animateMapZoom(-1);
  }

  enable3DMode(on: boolean): void {
    this.enqueue({ type: CameraChangeType.ZOOM, pitch: on ? 65 : 0 });
  }

  /**
   * A JPEG picture of the map, optionally centred on a point at the sharing zoom. The
   * camera is given time to draw before the picture and is always put back after it.
   */
  async takeMapPreview(center?: LatLng): Promise<string> {
    const map = this.getMap();
    if (!map?.takeSnapshot) throw new Error('The map is not ready');
    let kept: CameraUpdate | undefined;
    try {
      if (center && map.getCamera && map.setCamera) {
        kept = await map.getCamera();
        map.setCamera({ center, zoom: appConfig.zoomLevelOnShare });
        await delay(PREVIEW_SETTLE_MS);
      }
      return await map.takeSnapshot({ format: 'jpg', quality: 0.8, result: 'file' });
    } finally {
      if (kept) map.setCamera?.(kept);
    }
  }
}
