import { useMemo } from 'react';

import { DropDownBanner } from '@/alerts/DropDownBanner';
import type { DropDownContent } from '@/alerts/dropDownContent';
import { useAppSelector } from '@/app/store/hooks';

import { selectIsOnline } from './connectivitySlice';

export const OFFLINE_WARNING: Readonly<DropDownContent> = Object.freeze({
  type: 'info',
  title: 'You are offline',
  message: 'Your device is offline, some features may be limited.',
});

/** Drops down "You are offline" on mount while offline and at every change to offline. */
export function ConnectivityWarning() {
  const isOnline = useAppSelector(selectIsOnline);
  // A new banner for every change to offline; going online shows nothing.
  const content = useMemo<DropDownContent | undefined>(
    () => (isOnline ? undefined : { ...OFFLINE_WARNING }),
    [isOnline],
  );

  return <DropDownBanner content={content} testID="connectivity-warning" />;
}

export default ConnectivityWarning;
