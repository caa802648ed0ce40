import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a renderer receives: the request without its placement and drawing fields. */
export type ToastContent = Omit<
  ToastOptions,
  'render' | 'renderer' | 'style' | 'closeButtonStyle' | 'showCloseButton'
>;

export type ToastRendererName = 'ahoy' | 'message' | 'default';

/** One toast request. */
export type ToastOptions = {
  /** Draws the toast; wins over `renderer`. */
  render?: (content: ToastContent) => React.ReactNode;
  renderer?: ToastRendererName | (string & {});
  /** For "ahoy": the ahoy to show. */
  data?: unknown;
  /** For "message": the message. */
  text?: string;
  /** For "message": a spinner before the text. */
  loadingIndicator?: boolean;
  /** Laid over the host box's own position (top "80%", full width). */
  style?: StyleProp<ViewStyle>;
  /** How long the toast shows, in ms; 5000 when absent. */
  timeout?: number;
  /** The toast stays until it is replaced or cleared. */
  indefinite?: boolean;
  showCloseButton?: boolean;
  closeButtonStyle?: StyleProp<ViewStyle>;
};

export const DEFAULT_TOAST_TIMEOUT = 5000;
