import { redactText } from './redact';

/**
 * The device's native log. React Native hands console lines to the system log on phones
 * (logcat, the unified log); on the web and in Jest they go to the console.
 */
export type NativeLogLevel = 'error' | 'warning' | 'info' | 'debug' | 'verbose';

type ConsoleMethod = 'error' | 'warn' | 'info' | 'debug';

const CONSOLE_METHOD: Record<NativeLogLevel, ConsoleMethod> = {
  error: 'error',
  warning: 'warn',
  info: 'info',
  debug: 'debug',
  verbose: 'debug',
};

/** Writes one line; the text is redacted again here, whatever the caller did. */
export function writeNativeLog(tag: string, text: string, level: NativeLogLevel = 'info'): void {
  try {
    const method = CONSOLE_METHOD[level] ?? 'info';
    console[method](`[${tag}] ${redactText(text)}`);
  } catch {
    // the log must never break the caller
  }
}
