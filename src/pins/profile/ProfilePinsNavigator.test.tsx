import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { colors } from '@/ui/theme';

import { DisplayModeButton } from './ProfilePinsNavigator';

// The header button of My Pins sits on the header's blue: what it draws must not be blue.

jest.mock('@/core/logging');

/** Every fill and stroke colour drawn inside an element, as the test renderer holds them. */
function drawnColours(element: ReturnType<typeof screen.getByTestId>): string[] {
  const found: string[] = [];
  const visit = (node: { props?: Record<string, unknown>; children?: unknown[] }) => {
    for (const key of ['fill', 'stroke']) {
      const value = node.props?.[key];
      if (typeof value === 'string' && value !== 'none') found.push(value.toLowerCase());
    }
    for (const child of node.children ?? []) if (typeof child === 'object' && child) visit(child as never);
  };
  visit(element as never);
  return found;
}

describe('the My Pins header button', () => {
  it('in list mode draws the map artwork in white, not in the header’s blue', () => {
    renderWithProviders(<DisplayModeButton />, { store: makeTestStore() });
    const drawn = drawnColours(screen.getByTestId('svg-MapView'));
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn)).toEqual(new Set([colors.white.toLowerCase()]));
  });
});
