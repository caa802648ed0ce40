import { Alert } from 'react-native';

// The platform's own alert box with buttons. Phones show the system dialog; the web
// build hands it to the app's alert modal (see nativeAlert.web.ts), since the web version
// of the platform alert draws nothing.

export interface NativeAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Draws an alert in place of the platform's box. */
export type NativeAlertPresenter = (
  title: string,
  message: string | undefined,
  buttons: NativeAlertButton[],
) => void;

/** Phones keep the system dialog: a presenter is not used there. */
export function presentNativeAlertsWith(_presenter: NativeAlertPresenter | undefined): void {}

export function nativeAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
