import '@/app/startErrorReporting';

import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';

registerRootComponent(AppRoot);
