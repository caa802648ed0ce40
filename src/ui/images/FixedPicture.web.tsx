import React from 'react';

import { registryPictureUri } from './drawnPictures.web';
import type { FixedPictureProps } from './FixedPicture';

// The web's own picture element: react-native-web's image watches its own layout (one
// observer and a measurement for each picture), which a box of set size never needs; long
// lists draw one of these in every row.
export function FixedPicture({ name, width, testID }: FixedPictureProps) {
  const uri = registryPictureUri(name);
  const box: React.CSSProperties = { width, height: '100%', alignSelf: 'center', display: 'block' };
  if (!uri) return <div data-testid={testID} style={box} />;
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      style={{ ...box, objectFit: 'contain', pointerEvents: 'none' }}
    />
  );
}
