import '@/app/startErrorReporting';
// The background location task must exist before the system can wake the app for it.
import '@/platform/backgroundLocation/backgroundTask';

import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';

registerRootComponent(AppRoot);
