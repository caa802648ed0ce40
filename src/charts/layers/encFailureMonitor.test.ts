/*
 * Drives the failure monitor with a fake request and recorded callbacks, and checks the window
 * arithmetic beneath it directly. A region set on an active monitor sends a probe, whose answer
 * becomes a result, joins the window and may change the warning. The window tests skip the request
 * and call record themselves. Activation comes first in these tests, because it empties the window
 * and an inactive monitor neither probes nor raises the warning.
 */
import { EncFailureMonitor, type EncMonitorDeps } from './encFailureMonitor';
import { appendResult, encProbeUrl, probeResult, toWebMercator, type ProbeResult } from './encProbeWindow';

/**
 * The box reaches half a delta to each side: latitude 36.4 to 36.6, longitude -74.55 to -74.45.
 */
const REGION = { latitude: 36.5, longitude: -74.5, latitudeDelta: 0.2, longitudeDelta: 0.1 };

// Results are written as letters: "o" a success, "x" a failure.
const results = (pattern: string): ProbeResult[] =>
  [...pattern].map((letter) =>
    letter === 'o' ? { status: 200, success: true } : { status: 500, success: false },
  );

/**
 * Builds a fresh monitor for each call. The given answers are spread last and so replace the
 * defaults. With no clock passed in, Date.now times the probes.
 */
function monitorWith(answers: Partial<EncMonitorDeps> = {}) {
  const warnings: boolean[] = [];
  const logged: string[] = [];
  const monitor = new EncFailureMonitor({
    request: jest.fn(async () => ({ status: 200 })),
    setWarning: (on) => warnings.push(on),
    log: (message) => logged.push(message),
    ...answers,
  });
  return { monitor, warnings, logged };
}

describe('the failure window', () => {
  it.each([
    // sequence, warning after the last result
    ['ooo', false],
    ['xxx', false],
    ['xxxx', true],
    ['xoxoxox', true],
    ['xxxxoooooooo', true], // four failures still among the newest 12
    ['xxxxooooooooo', false], // the first failure has left the window
    ['xxxxoooooooooox', false],
    ['oooooooooooxxxx', true],
  ])('%s raises the warning: %p', (sequence, raised) => {
    const { monitor, warnings } = monitorWith();
    monitor.activate(true);
    // Activation itself reports false, which is dropped here so that only warnings caused by the
    // results are fed back.
    warnings.length = 0;
    let flags = { encFailingWarning: false, encDisabledForFailing: false };
    for (const result of results(sequence)) {
      // The last warning goes back in before the next result, because a warning is cleared only
      // while its flag is set. In xxxxooooooooo the fourth failure raises it; the thirteenth
      // result leaves three failures in the window and clears it.
      monitor.setFlags(flags);
      monitor.record(result);
      if (warnings.length) flags = { ...flags, encFailingWarning: warnings[warnings.length - 1] };
    }
    expect(flags.encFailingWarning).toBe(raised);
    expect(monitor.window.length).toBe(Math.min(sequence.length, 12));
  });

  it('keeps the newest 11 and the new result', () => {
    const window = appendResult(results('xxxxxxxxxxxx'), { status: 200, success: true });
    expect(window).toHaveLength(12);
    expect(window[11].success).toBe(true);
  });

  it('inactive, it never raises the warning and clears one still set', () => {
    const { monitor, warnings } = monitorWith();
    monitor.activate(false);
    monitor.setFlags({ encFailingWarning: true, encDisabledForFailing: false });
    // Five failures pass the limit of four, but being inactive sends each record to the flag
    // check, which reports false because the flag stays set.
    for (const result of results('xxxxx')) monitor.record(result);
    expect(warnings.every((on) => on === false)).toBe(true);
  });
});

describe('one probe', () => {
  it.each([
    ['a quick 200', true, 200, 1999],
    ['a 200 at the time limit', false, 200, 2000],
    ['a quick 204', false, 204, 10],
  ])('%s counts as a success: %p', (_name, success, status, elapsed) => {
    // The limit is strict: 1999 gives 3000 > 2999, a success, while 2000 gives 3000 > 3000, a
    // failure. The 204 is quick enough but is not a 200.
    expect(probeResult(status, 1000, 1000 + elapsed).success).toBe(success);
  });

  it('records a failed answer as 500 and logs it', async () => {
    const { monitor, logged } = monitorWith({ request: async () => ({ status: 404 }) });
    monitor.activate(true);
    // The promise settles only after the result has been recorded, so the window can be read
    // straight afterwards.
    await monitor.setRegion(REGION);
    expect(monitor.window).toEqual([{ status: 500, success: false }]);
    expect(logged).toEqual(['NOAA ENC req error']);
  });

  it('records a network failure or timeout as 500', async () => {
    const { monitor } = monitorWith({
      request: async () => {
        throw new Error('timeout of 2000ms exceeded');
      },
    });
    monitor.activate(true);
    await monitor.setRegion(REGION);
    expect(monitor.window).toEqual([{ status: 500, success: false }]);
  });

  it('sends nothing while inactive or without a region', async () => {
    const request = jest.fn(async () => ({ status: 200 }));
    const { monitor } = monitorWith({ request });
    monitor.activate(true);
    // Active but without a region, so the probe returns early; the next call covers the reverse
    // case.
    await monitor.probe();
    monitor.activate(false);
    await monitor.setRegion(REGION);
    expect(request).not.toHaveBeenCalled();
  });

  it('a late answer joins the window emptied meanwhile', async () => {
    // Replaced by the promise's resolve function as soon as setRegion sends the request, which
    // happens before that call returns.
    let answer: (value: { status: number }) => void = () => {};
    const { monitor } = monitorWith({ request: () => new Promise((resolve) => (answer = resolve)) });
    monitor.activate(true);
    for (const result of results('xxx')) monitor.record(result);
    const pending = monitor.setRegion(REGION);
    // Empties the three failures while the request is still open. The answer is appended to the
    // window current on arrival, giving one result and not four.
    monitor.activate(true);
    answer({ status: 200 });
    await pending;
    expect(monitor.window).toHaveLength(1);
  });

  it('asks for the whole chart in feet for the region box in Web Mercator metres', () => {
    const url = encProbeUrl(REGION, 'x?bbox={minX},{minY},{maxX},{maxY}&rest');
    const [minX, minY] = toWebMercator(-74.55, 36.4);
    const [maxX, maxY] = toWebMercator(-74.45, 36.6);
    expect(url).toBe(`x?bbox=${minX},${minY},${maxX},${maxY}&rest`);
    // The corners above come from toWebMercator itself, so this literal checks the projection
    // independently.
    expect(minX).toBeCloseTo(-8298868.04, 1);
    expect(encProbeUrl(REGION)).toContain('&layers=show%3A0%2C1%2C2%2C3%2C4%2C5%2C6%2C7');
    expect(encProbeUrl(REGION)).toContain('%7B%22name%22%3A%22DisplayDepthUnits%22%2C%22value%22%3A2%7D');
  });
});
