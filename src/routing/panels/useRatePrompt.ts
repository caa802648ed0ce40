import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { appConfig } from '@/core/config';
import { logError } from '@/core/logging';
import { namespacedStorage } from '@/core/storage/namespacedStorage';
import { Screens } from '@/navigation/routeNames';

// The store-review prompt after an ended voyage: at the first counted end of an
// installation, then at every eleventh one.

const { key, limit } = appConfig.saveRatePrompt;

/** Counts one end; true when the prompt is due now (the counter then starts again). */
export async function countRatePrompt(): Promise<boolean> {
  const stored = await namespacedStorage.getItem<string>(key);
  const count = stored === undefined ? Number.NaN : Number(stored);
  if (stored !== undefined && Number.isFinite(count) && count < limit) {
    await namespacedStorage.setItem(key, String(count + 1));
    return false;
  }
  await namespacedStorage.setItem(key, '0');
  return true;
}

export function useRatePrompt() {
  const navigation = useNavigation();
  const tryShowingRatePrompt = useCallback(async () => {
    try {
      if (await countRatePrompt()) navigation.navigate(Screens.Feedback);
    } catch (error) {
      logError('Could not count the rate prompt', error);
    }
  }, [navigation]);
  return { tryShowingRatePrompt };
}
