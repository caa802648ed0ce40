/*
 * Renders useBoatEdit with its providers and reads the form back through getValues and hasChanges.
 * A test opens a stored boat, a fleet point or a new boat, then changes it with setValue or by
 * dispatching updateHomePort to the same store. Whether such a hand-off reaches the form depends
 * on the boat ids, so the ids in the fixtures matter.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { updateHomePort } from '../vesselSlice';
import { useBoatEdit } from './useBoatEdit';

// The editor's back rule: what counts as a change of the boat on screen.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/core/logging');

const pelican = {
  id: 31,
  name: 'Sea Pelican',
  boat_type: 'power',
  port: 'Coral Reach Marina',
  port_name: 'Coral Reach Marina',
  lat: 26.1,
  lng: -80.11,
  draft: 2.5,
  fuel_type: 'gas',
};

function render(args: Parameters<typeof useBoatEdit>[0]) {
  return renderHookWithProviders(() => useBoatEdit(args));
}

describe('hasChanges', () => {
  // Without shouldDirty, setValue would change the value but leave the form's dirty state as it
  // was.
  it.each<[string, (edit: ReturnType<typeof useBoatEdit>) => void]>([
    ['a typed letter', (edit) => edit.setValue('name', 'Sea Pelicans', { shouldDirty: true })],
    ['a tapped boat type', (edit) => edit.setValue('boat_type', 'sail', { shouldDirty: true })],
    ['a cleared home port', (edit) => edit.setValue('port_name', '', { shouldDirty: true })],
  ])('an opened boat is unchanged until %s', (_label, change) => {
    const { result } = render({ routeVessel: pelican });
    expect(result.current.hasChanges()).toBe(false);
    // result.current is read afresh after act, since a new render may have replaced the object.
    act(() => change(result.current));
    expect(result.current.hasChanges()).toBe(true);
  });

  it("a new fleet boat has its point's name as home port, which counts as a change", () => {
    // Nothing is typed here: the point's name alone makes the form differ from an empty boat.
    const { result } = render({ locationId: 2001, locationName: 'Coral Reach Marina' });
    expect(result.current.getValues('port')).toBe('Coral Reach Marina');
    expect(result.current.hasChanges()).toBe(true);
  });

  // The hand-off carries id 31 like the open boat, so its values are laid over the loaded ones.
  // Its port is the boat's own, which leaves the name as the one difference.
  it('edits made before the home-port search count after the hand-off refilled the form', () => {
    const { result, store } = render({ routeVessel: pelican });
    act(() => {
      store.dispatch(
        updateHomePort({
          homePort: { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: 26.1, lng: -80.11 },
          editingTempData: { ...pelican, name: 'Renamed before the search' },
        }),
      );
    });
    expect(result.current.getValues('name')).toBe('Renamed before the search');
    expect(result.current.hasChanges()).toBe(true);
  });
});

describe('the home-port hand-off', () => {
  // Its id and each field compared below differ from the pelican's, so a value leaking from the
  // hand-off would show.
  const heron = {
    id: 44,
    name: 'Grey Heron',
    boat_type: 'sail',
    manufacturer_model: 'Sloop 30',
    port: 'Pine Cove',
    port_name: 'Pine Cove',
    lat: 25.9,
    lng: -80.2,
  };
  const pelicansHandOff = updateHomePort({
    homePort: { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: 26.1, lng: -80.11 },
    editingTempData: { ...pelican, name: 'Pelican renamed', manufacturer_model: 'Trawler 40' },
  });

  // The hand-off belongs to 31: against 44 the ids differ, and against a new boat one id is
  // missing, which is no match either.
  it.each([
    ['another boat', heron],
    ['a new boat', undefined],
  ])('made for one boat is not laid over the editor of %s', (_case, boat) => {
    const { result, store } = render({ routeVessel: boat });
    act(() => {
      store.dispatch(pelicansHandOff);
    });
    // A new boat's name and model are loaded as empty texts, but port_name gets no such default
    // and stays undefined.
    const shown = result.current.getValues();
    expect([shown.id, shown.name, shown.manufacturer_model, shown.port_name]).toEqual(
      boat ? [44, 'Grey Heron', 'Sloop 30', 'Pine Cove'] : [undefined, '', '', undefined],
    );
    expect(result.current.hasChanges()).toBe(false);
  });

  it('of a new boat fills the editor of that new boat', () => {
    // Neither side has an id, and two missing ids count as the same new boat.
    const { result, store } = render({});
    act(() => {
      store.dispatch(
        updateHomePort({
          homePort: { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: 26.1, lng: -80.11 },
          editingTempData: { name: 'Dinghy', boat_type: 'paddle' },
        }),
      );
    });
    expect(result.current.getValues(['name', 'port_name'])).toEqual(['Dinghy', 'Coral Reach Marina']);
  });
});
