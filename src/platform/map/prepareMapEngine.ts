/**
 * Readies the map engine before the first map is made, so that the map draws sooner once
 * it mounts. The phone maps need nothing.
 */
export function prepareMapEngine(): void {}
