import React from 'react';

import { Image } from './Image';

export type FixedPictureProps = {
  /** A registry key. */
  name: string;
  /** The picture's width; its height fills the box it is drawn in. */
  width: number;
  testID?: string;
};

/** A registry picture, contained and centred, in a box whose size its owner sets. */
export function FixedPicture({ name, width, testID }: FixedPictureProps) {
  return <Image testID={testID} name={name} center style={{ width, height: '100%' }} />;
}
