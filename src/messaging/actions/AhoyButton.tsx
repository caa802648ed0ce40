import React, { useRef, useState } from 'react';

import { AHOYS_LIMIT_REACHED, AHOYS_SUSPENDED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { logError } from '@/core/logging';
import { SmallActionButton, type SmallActionButtonProps } from '@/ui/buttons/SmallActionButton';
import type { DistributiveOmit } from '@/ui/icons/iconFamilies';
import { useToast } from '@/ui/toasts';

import { create, selectAhoyWith } from '../rtcAhoysSlice';
import { HTTP_STATUS_TOO_MANY_REQUESTS } from '../socialConstants';
import { selectIsAhoySuspended } from '../spamProtectionSlice';
import { ahoyButtonState } from './ahoyButtonState';
import { useTicker } from './useTicker';

export type AhoyButtonProps = DistributiveOmit<SmallActionButtonProps, 'onPress'> & {
  user: { id?: number | string | null };
  senderTitle?: string;
  receiverTitle?: string;
  onPress?: () => void;
};

const TICK_MS = 1500;

/**
 * Sends an ahoy to a boater; shows whether one was sent lately or one waits for an answer.
 * An ahoy that could not go out says so in a toast (the limit has its own alert).
 */
export function AhoyButton({
  user,
  title = 'Ahoy',
  senderTitle = 'Ahoy Sent',
  receiverTitle = 'Ahoy Back',
  onPress,
  ...props
}: AhoyButtonProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const ahoy = useAppSelector((state) => selectAhoyWith(state, user?.id));
  useTicker(TICK_MS);
  const state = ahoyButtonState(ahoy, { title, senderTitle, receiverTitle }, appConfig.ahoy.timeToRefresh);

  // One ahoy at a time: a second tap before the answer would send (and count) another.
  const sending = useRef(false);
  const [pending, setPending] = useState(false);

  const send = () => {
    if (sending.current) return;
    if (selectIsAhoySuspended(store.getState())) {
      showAlert({ alert: AHOYS_SUSPENDED });
      return;
    }
    const userId = Number(user?.id);
    sending.current = true;
    setPending(true);
    void dispatch(create(userId)).then((result) => {
      sending.current = false;
      setPending(false);
      if (!create.rejected.match(result)) return;
      if (result.payload?.status === HTTP_STATUS_TOO_MANY_REQUESTS) {
        showAlert({ alert: AHOYS_LIMIT_REACHED });
        return;
      }
      logError('Could not send ahoy', result.error);
      // The button stays as it was; without a word the tap would seem to have done nothing.
      setToast({ renderer: 'message', text: 'The ahoy could not be sent. Please try again.' });
    });
    onPress?.();
  };

  return (
    <SmallActionButton
      variant="secondary"
      testID="ahoy-button"
      {...props}
      title={state.title}
      disabled={!state.enabled || pending || props.disabled}
      onPress={send}
    />
  );
}
