import { Alert } from 'react-native';

// The platform's own alert box with buttons. Phones show the system dialog; the web
// build uses the browser's dialogs (see nativeAlert.web.ts), since the web version of
// the platform alert draws nothing.

export interface NativeAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function nativeAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
