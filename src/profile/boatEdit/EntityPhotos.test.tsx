import { act } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { log } from '@/core/logging';
import { Photos } from '@/ui/photos/Photos';

import { boatsTable } from '../../../devserver/model/boats';
import type { SavedVessel, VesselAsset } from '../vessels/vesselTypes';
import { EntityPhotos, type EntityPhotosHandle } from './EntityPhotos';

// The photo changes of the boat editor, saved over real HTTP to the stand-in back end:
// a refused request keeps the changes for the next save.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Asks for the address at each call, so it is not fixed when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// Automocked so that the logged failure can be asserted.
jest.mock('@/core/logging');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

/** The boats the back end keeps. */
const serverBoats = () => boatsTable(app.backEnd.ctx.store).all() as unknown as SavedVessel[];

/**
 * While failingWrites is true the back end refuses writes.
 */
const db = () => app.backEnd.ctx.db as { profile: { failingWrites: boolean } };
const pelican = () => serverBoats().find((vessel) => vessel.id === 31)!;

/**
 * The helpers above read app only when called, so its later declaration does no harm.
 */
const app = withSignedInBackEnd();

// Gives boat 31 exactly one stored photo, 901.
beforeEach(() => {
  boatsTable(app.backEnd.ctx.store).update(31, {
    assets: [{ id: 901, url: '/__uploads/old.png', download_url: '/__uploads/old.png' }],
  });
});

it('a removal refused by the server stays pending, and the next save sends it', async () => {
  const stored = pelican().assets as VesselAsset[];
  const ref = createRef<EntityPhotosHandle>();
  const screen = renderWithProviders(<EntityPhotos ref={ref} data={stored} isEditable />);
  // The strip reports the stored photo deleted.
  act(() => screen.UNSAFE_getByType(Photos).props.onChange([]));
  expect(ref.current!.getPatches()).toEqual({ add: [], remove: stored });

  db().profile.failingWrites = true;
  let result: unknown;
  await act(async () => {
    result = await ref.current!.save({ entityId: 31, entityType: 'vessel' });
  });
  // undefined means a failed save; null would mean there was nothing to save.
  expect(result).toBeUndefined();
  expect(log).toHaveBeenCalledWith('Could not save images', expect.anything());
  expect(ref.current!.getPatches().remove).toEqual(stored);
  expect(pelican().assets).toHaveLength(1);

  db().profile.failingWrites = false;
  await act(async () => {
    result = await ref.current!.save({ entityId: 31, entityType: 'vessel' });
  });
  expect(result).toEqual({ add: [], remove: [expect.objectContaining({ assetId: 901 })] });
  expect(pelican().assets).toEqual([]);
  // Only a successful save empties the patches.
  expect(ref.current!.getPatches()).toEqual({ add: [], remove: [] });
});
