// Where a map page's frames go: page code (as source text) that splits the animation
// frames of a run into those while the camera moves and those while it is still, and
// counts the map's renders and the page's React commits in each. A bare page draws
// nothing while its map is still; the app then takes in the settled region (queries,
// renders, source updates), so the two phases tell that work from the pans' own.

export type PhaseCounts = { frames: number; ms: number; commits: number };
export type MapPhases = { moving: PhaseCounts; still: PhaseCounts; renders: number };

/** `recordMapPhases(map)` starts; its `stop()` answers the MapPhases. */
export const MAP_PHASE_RECORDER = `
function recordMapPhases(map) {
  const phases = { moving: { frames: 0, ms: 0, commits: 0 }, still: { frames: 0, ms: 0, commits: 0 }, renders: 0 };
  const commits = () => (window.__reactCommits ? window.__reactCommits() : 0);
  let last = performance.now();
  let lastCommits = commits();
  let running = true;
  const onRender = () => { phases.renders += 1; };
  map.on('render', onRender);
  const frame = (now) => {
    const phase = map.isMoving() ? phases.moving : phases.still;
    phase.frames += 1;
    phase.ms += now - last;
    const count = commits();
    phase.commits += count - lastCommits;
    last = now;
    lastCommits = count;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });
  return {
    stop() {
      running = false;
      map.off('render', onRender);
      return phases;
    },
  };
}
`;

const rate = (phase: PhaseCounts) => (phase.ms > 0 ? (phase.frames * 1000) / phase.ms : 0);

/** Sums the rounds' phases. */
export function addPhases(rounds: MapPhases[]): MapPhases {
  const sum = (pick: (p: MapPhases) => PhaseCounts): PhaseCounts => ({
    frames: rounds.reduce((s, r) => s + pick(r).frames, 0),
    ms: rounds.reduce((s, r) => s + pick(r).ms, 0),
    commits: rounds.reduce((s, r) => s + pick(r).commits, 0),
  });
  return {
    moving: sum((r) => r.moving),
    still: sum((r) => r.still),
    renders: rounds.reduce((s, r) => s + r.renders, 0),
  };
}

/** Lines to print: each phase's frame rate on both pages, and the app's commits and map renders. */
export function phaseLines(app: MapPhases, bare: MapPhases): string[] {
  const line = (name: string, pick: (p: MapPhases) => PhaseCounts) => {
    const [a, b] = [pick(app), pick(bare)];
    return `    ${name}: app ${rate(a).toFixed(1)} fps (${a.frames} frames in ${(a.ms / 1000).toFixed(1)} s, ${a.commits} React commits), bare ${rate(b).toFixed(1)} fps (${b.frames} frames in ${(b.ms / 1000).toFixed(1)} s); app/bare ${(rate(a) / (rate(b) || 1)).toFixed(2)}`;
  };
  return [
    '  frames by phase (all rounds):',
    line('camera moving', (p) => p.moving),
    line('map still    ', (p) => p.still),
    `    map renders: app ${app.renders}, bare ${bare.renders}`,
  ];
}
