import { serializeQuery } from '@/api/http/serializeQuery';

describe('serializeQuery', () => {
  test.each([
    ['an array as one comma-joined value', { poi_ids: [3, 8, 21] }, 'poi_ids=3,8,21'],
    ['null as an empty value', { amenities: null }, 'amenities='],
    ['an absent value left out', { page: 1, distance: undefined }, 'page=1'],
    ['an empty list left out', { poi_ids: [], kind: 'all' }, 'kind=all'],
    ['an empty text kept', { body: '' }, 'body='],
    ['booleans and numbers as text', { visible: true, page_total: 50000 }, 'visible=true&page_total=50000'],
    [
      'reserved characters percent-encoded',
      { name: 'Bob & Sons = 1/2' },
      'name=Bob%20%26%20Sons%20%3D%201%2F2',
    ],
    ['array elements encoded one by one', { kinds: ['a b', 'c,d'] }, 'kinds=a%20b,c%2Cd'],
    ['keys kept in order', { b: 1, a: 2 }, 'b=1&a=2'],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  test('nothing for no parameters', () => {
    expect(serializeQuery(undefined)).toBe('');
    expect(serializeQuery({})).toBe('');
  });
});
