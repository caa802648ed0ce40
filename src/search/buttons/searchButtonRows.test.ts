/*
 * Checks the two pure functions that decide the shortcut rows, using tables of route params and
 * one boat at 26.1, -80.1. The first two tables run shortcutRows without and with a trip being
 * planned; the third runs homePortDiffers alone.
 */
import { homePortDiffers, shortcutRows } from './searchButtonRows';

// The shortcut rows for every way the app opens the search, planning or not.

const boat = { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: 26.1, lng: -80.1 };

describe('shortcut rows', () => {
  it.each([
    [
      'map header',
      { isPortOfOrigin: false, isVoyage: false, isFromHeader: true },
      ['history', 'favorites', 'enterCoords'],
    ],
    ['route planning', {}, ['history', 'favorites', 'enterCoords']],
    [
      'boat editor, port unchanged',
      { isPortOfOrigin: true, editingTempData: { lat: 26.1, lng: -80.1 } },
      ['history', 'favorites', 'chooseOnMap', 'enterCoords'],
    ],
    [
      'boat editor, port elsewhere',
      { isPortOfOrigin: true, editingTempData: { lat: 25, lng: -81 } },
      ['homePort', 'history', 'favorites', 'chooseOnMap', 'enterCoords'],
    ],
    [
      'initial location',
      { isUpdatingInitialLocation: true, onSubmit: jest.fn() },
      ['homePort', 'history', 'favorites', 'enterCoords'],
    ],
    [
      'initial location with favourite and affiliation set',
      { isUpdatingInitialLocation: true, isFavorite: true, isAffiliation: true },
      ['homePort', 'history', 'favorites', 'enterCoords'],
    ],
    ['voyage log', { isVoyage: true, onSubmit: jest.fn() }, ['history', 'favorites', 'enterCoords']],
    ['affiliations', { isAffiliation: true, onSubmit: jest.fn() }, ['history', 'favorites']],
    ['favourite place', { isFavorite: true, onSubmit: jest.fn() }, ['history']],
  ])('%s, not planning', (_name, params, rows) => {
    // The comparison covers order as well as content. For the boat editor, 25 and -81 both differ
    // from the boat's 26.1 and -80.1, so homePort is added; equal coordinates leave it out.
    expect(shortcutRows(params, false, boat)).toEqual(rows);
  });

  it.each([
    ['route planning', {}, ['homePort', 'history', 'favorites', 'chooseOnMap', 'enterCoords']],
    ['favourite place', { isFavorite: true }, ['homePort', 'history']],
    ['voyage log', { isVoyage: true }, ['homePort', 'history', 'favorites', 'chooseOnMap', 'enterCoords']],
    [
      'initial location',
      { isUpdatingInitialLocation: true },
      ['homePort', 'history', 'favorites', 'enterCoords'],
    ],
  ])('%s, while planning', (_name, params, rows) => {
    // Planning adds homePort to each of these cases. It also brings chooseOnMap, except for a
    // favourite place, which is not a plain search, and for an initial location, which excludes
    // that row.
    expect(shortcutRows(params, true, boat)).toEqual(rows);
  });

  it.each([
    ['both coordinates differ', { lat: 25, lng: -81 }, boat, true],
    ['only the latitude differs', { lat: 25, lng: -80.1 }, boat, false],
    ['the boat has no port text', { lat: 25, lng: -81 }, { ...boat, port: '' }, false],
    ['the boat lies at latitude 0', { lat: 25, lng: -81 }, { ...boat, lat: 0 }, false],
    ['no boat', { lat: 25, lng: -81 }, undefined, false],
  ])('home port differs when %s: %s', (_name, form, current, differs) => {
    // A change in latitude alone, 25 against 26.1 with the same longitude, gives false because
    // both must differ. An empty port text or a latitude of 0 counts as missing and also gives
    // false.
    expect(homePortDiffers({ editingTempData: form }, current)).toBe(differs);
  });
});
