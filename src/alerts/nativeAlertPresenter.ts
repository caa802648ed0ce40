import type { NativeAlertButton } from '@/platform/nativeAlert/nativeAlert';

import { alertQueue } from './alertQueue';
import type { AlertRequest } from './alertTypes';

/**
 * A platform alert as a request of the app's alert modal: one button is the right
 * (primary) button; with more, the cancel button (else the first) goes left and the last
 * other button right.
 */
export function alertRequestOf(
  title: string,
  message: string | undefined,
  buttons: NativeAlertButton[],
): AlertRequest {
  const list = buttons.length ? buttons : [{ text: 'OK' }];
  if (list.length === 1) {
    return {
      alert: { title, description: message || undefined, rightButtonText: list[0].text },
      onPressRight: list[0].onPress,
    };
  }
  const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
  const confirm = [...list].reverse().find((button) => button !== cancel) ?? list[list.length - 1];
  return {
    alert: {
      title,
      description: message || undefined,
      leftButtonText: cancel.text,
      rightButtonText: confirm.text,
    },
    onPressLeft: cancel.onPress,
    onPressRight: confirm.onPress,
  };
}

/** Queues a platform alert on the app's alert modal. */
export function showNativeAlertInModal(
  title: string,
  message: string | undefined,
  buttons: NativeAlertButton[],
) {
  // None of these alerts signs out on confirm.
  alertQueue.showAlert(alertRequestOf(title, message, buttons), () => undefined);
}
