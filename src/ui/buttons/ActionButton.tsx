import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { DistributiveOmit } from '../icons/iconFamilies';

import { Button, type ButtonProps } from './Button';

export type ActionButtonProps = DistributiveOmit<ButtonProps, 'onPress'> & {
  /** The action; the button shows its spinner until it has completed or failed. */
  onPress?: () => unknown;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** A `Button` that runs an asynchronous action and ignores presses while it runs. */
export function ActionButton({ onPress, onSuccess, onError, pending, ...rest }: ActionButtonProps) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handlePress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await onPress?.();
      onSuccess?.();
    } catch (error) {
      onError?.(error);
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, [onPress, onSuccess, onError]);

  return <Button {...rest} pending={pending || running} onPress={handlePress} />;
}

export default ActionButton;
