/*
 * Checks the camera queue against a fake map and a fake clock, so the timing of each step can be
 * compared exactly. The fake records every animated change with its duration and start time, while
 * its stored camera changes only through setCamera or setZoom. The cases cover the shared time
 * budget, replacement of pending changes, following the boater, missing data and previews.
 */
import { CameraChangeType, CameraQueue, MAP_ANIM_DURATION, PREVIEW_SETTLE_MS } from './cameraQueue';

/**
 * Passing a zoom of 0 stands for a camera without a usable zoom.
 */
function fakeMap(zoom = 10) {
  const calls: { camera: Record<string, unknown>; duration?: number; at: number }[] = [];
  let camera = { center: { latitude: 1, longitude: 2 }, zoom, heading: 0, pitch: 0 };
  const map = {
    animateCamera: jest.fn((update: Record<string, unknown>, options?: { duration?: number }) => {
      // Only records the call. The stored camera is not moved, so getCamera keeps answering the
      // old zoom until a test sets a new one.
      calls.push({ camera: update, duration: options?.duration, at: Date.now() });
    }),
    setCamera: jest.fn((update: Partial<typeof camera>) => {
      camera = { ...camera, ...update };
    }),
    getCamera: jest.fn(async () => camera),
    takeSnapshot: jest.fn(async () => 'file:///snap.jpg'),
    // Lets a test play the part of a finished zoom between two presses.
    setZoom: (value: number) => {
      camera = { ...camera, zoom: value };
    },
  };
  return { map, calls };
}

const centre = { latitude: 38.97, longitude: -76.49 };

describe('CameraQueue', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes each recorded time equal the milliseconds since the test
    // began.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('runs position, heading and zoom one after the other within the shared budget', async () => {
    const { map, calls } = fakeMap();
    const queue = new CameraQueue(() => map);
    queue.animateMapPosition(centre);
    queue.animateMapAngle(90);
    queue.enqueue({ type: CameraChangeType.ZOOM, zoom: 12 });

    // The first change finds itself alone and gets 200 / 1 = 200 ms. At 200 two are waiting, so
    // the heading gets 200 / 2 = 100 ms; at 300 the zoom is alone again and gets 200, ending at
    // 500.
    expect(calls).toEqual([{ camera: { center: centre }, duration: 200, at: 0 }]);
    jest.advanceTimersByTime(200);
    expect(calls[1]).toEqual({ camera: { heading: 90 }, duration: 100, at: 200 });
    jest.advanceTimersByTime(100);
    expect(calls[2]).toEqual({ camera: { zoom: 12 }, duration: 200, at: 300 });
    // A zoom step holds the path for the whole budget.
    jest.advanceTimersByTime(199);
    expect(queue.isBusy()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(queue.isBusy()).toBe(false);
  });

  it('keeps one pending change per kind: the newer replaces the older', async () => {
    const { map, calls } = fakeMap(10);
    const queue = new CameraQueue(() => map);
    queue.animateMapPosition(centre); // runs at once and holds the path
    // The clock stands still here, so the position keeps the path busy and each zoom stays
    // pending. The steps ask for 11, 12 and 13 in turn, and only 13 is left.
    await queue.zoomIn();
    map.setZoom(11);
    await queue.zoomIn();
    map.setZoom(12);
    await queue.zoomIn();
    expect(queue.pending()).toEqual([{ type: CameraChangeType.ZOOM, zoom: 13 }]);

    queue.enable3DMode(true); // same slot as zoom
    expect(queue.pending()).toEqual([{ type: CameraChangeType.ZOOM, pitch: 65 }]);
    jest.advanceTimersByTime(MAP_ANIM_DURATION);
    expect(calls.map((call) => call.camera)).toEqual([{ center: centre }, { pitch: 65 }]);
  });

  it('fills a missing centre and heading from the last requested ones when following the boater', () => {
    const { map, calls } = fakeMap();
    const queue = new CameraQueue(() => map);
    queue.animateMapPosition(centre, 14);
    jest.advanceTimersByTime(MAP_ANIM_DURATION);
    queue.animateMapAngle(45, true);
    // The centre comes from the earlier position request; the zoom of 14 is not carried over.
    expect(calls[1].camera).toEqual({ center: centre, heading: 45 });
  });

  it('queues no zoom when the camera has none, and moves on when there is no map', async () => {
    const { map } = fakeMap(0);
    const queue = new CameraQueue(() => map);
    await queue.zoomOut();
    expect(queue.pending()).toEqual([]);
    expect(map.animateCamera).not.toHaveBeenCalled();

    const noMap = new CameraQueue(() => null);
    noMap.animateMapPosition(centre);
    noMap.animateMapAngle(10);
    // One period is enough: the position was taken at once, and the timer then takes the heading,
    // though no map received either.
    jest.advanceTimersByTime(MAP_ANIM_DURATION);
    expect(noMap.pending()).toEqual([]);
  });

  it('takes a preview at a point after the camera has settled and always puts the camera back', async () => {
    const { map } = fakeMap();
    const queue = new CameraQueue(() => map);
    const preview = queue.takeMapPreview(centre);
    // These two turns let the awaited getCamera answer arrive, so the camera moves while the
    // settle timer is still pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(map.setCamera).toHaveBeenLastCalledWith({ center: centre, zoom: 13.6 });
    expect(map.takeSnapshot).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(PREVIEW_SETTLE_MS);
    await expect(preview).resolves.toBe('file:///snap.jpg');
    expect(map.setCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ center: { latitude: 1, longitude: 2 }, zoom: 10 }),
    );

    map.takeSnapshot.mockRejectedValueOnce(new Error('no canvas'));
    const failing = queue.takeMapPreview(centre);
    // The expectation is attached before the clock moves; otherwise the rejection would occur
    // during the advance with nothing handling it.
    const settled = expect(failing).rejects.toThrow('no canvas');
    await jest.advanceTimersByTimeAsync(PREVIEW_SETTLE_MS);
    await settled;
    expect(map.setCamera).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 10 }));
  });

  it('captures the current view without touching the camera when no point is given', async () => {
    const { map } = fakeMap();
    const queue = new CameraQueue(() => map);
    // No timer is advanced, so this would hang if the settle delay applied without a point.
    await expect(queue.takeMapPreview()).resolves.toBe('file:///snap.jpg');
    expect(map.setCamera).not.toHaveBeenCalled();
  });
});
