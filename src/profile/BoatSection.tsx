import React from 'react';

import { Text } from '@/ui/primitives';

// STAND-IN: the boats list of a point of interest, until the profile's boat section is built.

export function BoatSection(_props: { location: unknown }) {
  return <Text testID="boat-section-placeholder">BoatSection</Text>;
}
