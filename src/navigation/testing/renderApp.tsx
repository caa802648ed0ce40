import type { ReactElement } from 'react';

import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { navigationRef } from '../navigationRef';
import type { NavigationTestStore } from './navigationTestStore';

/** Renders a navigator inside the app's navigation container, bound to `navigationRef`. */
export function renderInContainer(store: NavigationTestStore, navigator: ReactElement) {
  return renderWithProviders(navigator, { store, navigation: { ref: navigationRef } });
}
