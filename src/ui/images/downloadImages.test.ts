/*
 * Checks, with Expo's asset lookup mocked, that neither a rejected download nor a throwing lookup
 * stops the loop over the registry.
 */
import { Asset } from 'expo-asset';

import { downloadRegistryImages } from './downloadImages';
import { images } from './imageRegistry';

describe('downloadRegistryImages', () => {
  it('starts one download per key and ignores failures', async () => {
    // Only the first key's download rejects, because all keys share this one mock.
    const downloadAsync = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const fromModule = jest.spyOn(Asset, 'fromModule').mockReturnValue({ downloadAsync } as never);
    expect(() => downloadRegistryImages()).not.toThrow();
    expect(fromModule).toHaveBeenCalledTimes(Object.keys(images).length);
    // Gives the rejected download's catch handler a turn before the test ends.
    await Promise.resolve();
    fromModule.mockRestore();
  });

  it('goes on when one asset cannot be resolved', () => {
    let calls = 0;
    const fromModule = jest.spyOn(Asset, 'fromModule').mockImplementation(() => {
      calls += 1;
      // Thrown synchronously, so the loop's try/catch must handle it, not the promise's catch.
      if (calls === 1) throw new Error('unknown asset');
      return { downloadAsync: () => Promise.resolve() } as never;
    });
    expect(() => downloadRegistryImages()).not.toThrow();
    // A loop that stopped at the first throw would leave this at 1.
    expect(calls).toBe(Object.keys(images).length);
    fromModule.mockRestore();
  });
});
