import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';

/** The bottom padding of sheets: the safe-area inset, or `paddingBottom` (15) when it is 0. */
export function sheetBottomPadding(insetBottom: number): number {
  return insetBottom || appConfig.paddingBottom;
}

export function useSheetBottomPadding(): number {
  return sheetBottomPadding(useSafeAreaInsets().bottom);
}
