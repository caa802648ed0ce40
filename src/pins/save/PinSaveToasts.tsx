import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { useToast } from '@/ui/toasts';

import { getCreatingPinStatus } from '../pinSelectors';
import { pinStatusToast } from './pinSaveRules';

/**
 * Mounted by the main map: a toast for each new save status (every save leaves a new
 * status object, so the same status shows again). The status held when the map mounts
 * was already shown.
 */
export function PinSaveToasts() {
  const status = useAppSelector(getCreatingPinStatus);
  const { setToast } = useToast();
  const shown = useRef(status);
  useEffect(() => {
    if (status === shown.current) return;
    shown.current = status;
    const text = pinStatusToast(status?.status);
    if (text) setToast({ renderer: 'message', text });
  }, [setToast, status]);
  return null;
}
