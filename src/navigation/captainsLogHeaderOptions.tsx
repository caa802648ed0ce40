import type { StackNavigationOptions } from '@react-navigation/stack';

import { setBatchDeleteMode } from './detail/batchDeleteMode';
import { HeaderRightButton } from './headerButtons/HeaderRightButton';
import { navigationRef } from './navigationRef';
import { CaptainsLogHeaderMenu } from '../captains-log/CaptainsLogHeaderMenu';

type Dispatch = (action: ReturnType<typeof setBatchDeleteMode>) => unknown;

/**
 * The Captain's Log header, rebuilt whenever the store changes: "Multiple Delete" with
 * a close button while in multiple-delete mode, else "Captain's Log" with the menu.
 * Offline there is nothing on the right.
 */
export function captainsLogHeaderOptions(
  isBatchDeleteMode: boolean,
  isOnline: boolean,
  dispatch: Dispatch,
): StackNavigationOptions {
  let headerRight: StackNavigationOptions['headerRight'];
  if (isOnline) {
    headerRight = isBatchDeleteMode
      ? () => (
          <HeaderRightButton
            icon="close"
            testID="captains-log-close-batch-delete"
            onPress={() => dispatch(setBatchDeleteMode(false))}
          />
        )
      : () => <CaptainsLogHeaderMenu navigation={navigationRef} />;
  }
  return {
    headerShadowVisible: false,
    title: isBatchDeleteMode ? 'Multiple Delete' : "Captain's Log",
    headerRight,
  };
}
