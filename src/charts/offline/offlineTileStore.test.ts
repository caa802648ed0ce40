/*
 * Checks that a downloaded tile's protocol address parses into text parts or is refused with null,
 * and that cache keys do not collide.
 */
import { offlineTileKey, parseOfflineTileURL } from './offlineTileStore';

describe('downloaded tiles on the web', () => {
  it('reads the chart and the tile of a protocol address', () => {
    expect(parseOfflineTileURL('kelotiles://20240514T1023450400/12/1165/1594.jpg')).toEqual({
      chartId: '20240514T1023450400',
      z: '12',
      x: '1165',
      y: '1594',
    });
  });

  it.each([
    ['another scheme', 'https://20240514/12/1/2.jpg'],
    ['a path that climbs out', 'kelotiles://../12/1/2.jpg'.replace('..', '../x')],
    ['a tile that is not numbers', 'kelotiles://chart/12/a/2.jpg'],
  ])('refuses %s', (_name, url) => {
    expect(parseOfflineTileURL(url)).toBeNull();
  });

  it('keys each tile of each chart apart', () => {
    // The slash in the id is escaped, so an id cannot add path segments and pass for another
    // chart's tile.
    expect(offlineTileKey('a/b', 1, 2, 3)).toBe('https://offline-tiles.kelo.invalid/a%2Fb/1/2/3');
    expect(offlineTileKey('a', 1, 2, 3)).not.toBe(offlineTileKey('a', 1, 3, 2));
  });
});
