import '@/app/startErrorReporting';
// The background location task must exist before the system can wake the app for it.
import '@/platform/backgroundLocation/backgroundTask';
// Work put off until animations end runs on a timer on every platform, never on a browser idle callback.
import '@/platform/interactions/deferredWork';
// Text fields show their focus by the caret, as on phones, not by the browser's square ring.
import '@/platform/document/textFieldFocus';

import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';

registerRootComponent(AppRoot);
