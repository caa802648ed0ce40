/*
 * Checks that a map error counts as an unreachable tile only when it names a source, carries a
 * tile and has status 0.
 */
import { isUnreachableTile } from './tileFaults.web';

const tile = { tileID: { canonical: { x: 1, y: 2, z: 3 } } };
/**
 * The status sits on the error itself, where statusOf looks for it; 503 and 404 mean a server did
 * answer.
 */
const failed = (status: number) => Object.assign(new Error('Failed to fetch'), { status });

describe('isUnreachableTile', () => {
  it.each([
    ['a tile fetch with no answer', { sourceId: 'depth', tile, error: failed(0) }, true],
    ['a tile the server refused', { sourceId: 'depth', tile, error: failed(503) }, false],
    ['a tile that was not found', { sourceId: 'depth', tile, error: failed(404) }, false],
    ['a source error that names no tile', { sourceId: 'depth', error: failed(0) }, false],
    ['a style error', { error: failed(0) }, false],
    ['an error without a status', { sourceId: 'depth', tile, error: new Error('decode') }, false],
  ])('%s', (_name, event, expected) => {
    expect(isUnreachableTile(event)).toBe(expected);
  });
});
