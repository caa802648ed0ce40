import type { NativeAlertButton } from './nativeAlert';

export type { NativeAlertButton } from './nativeAlert';

// Browsers: one button (or none) is an `alert`; two or more are a `confirm`, whose OK
// runs the last button that is not the cancel button and whose Cancel runs the cancel one.
export function nativeAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  if (typeof window === 'undefined') return;
  if (list.length === 1) {
    window.alert(text);
    list[0].onPress?.();
    return;
  }
  const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
  const confirm = [...list].reverse().find((button) => button !== cancel) ?? list[list.length - 1];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel.onPress?.();
}
