import type { NativeAlertButton, NativeAlertPresenter } from './nativeAlert';

export type { NativeAlertButton, NativeAlertPresenter } from './nativeAlert';

// Browsers: the app's own alert modal draws the alert once the app has set it up
// (`presentNativeAlertsWith`); before that, the browser's dialogs do: one button (or
// none) is an `alert`, two or more a `confirm`, whose OK runs the last button that is not
// the cancel button and whose Cancel runs the cancel one.

let presenter: NativeAlertPresenter | undefined;

export function presentNativeAlertsWith(next: NativeAlertPresenter | undefined): void {
  presenter = next;
}

export function nativeAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  if (presenter) {
    presenter(title, message, list);
    return;
  }
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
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
