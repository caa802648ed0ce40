/*
 * Checks the styles, source and resize mode that `Image` and `BackgroundImage` hand to the native
 * components. Asset size and window width are mocked to fixed numbers, so the computed heights are
 * the same on any machine.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BackgroundImage, Image } from './Image';

// A missing asset still yields no size, which keeps the unknown-key path as it is in
// `getAssetSize`.
jest.mock('./assetSize', () => ({
  getAssetSize: (asset: unknown) => (asset === undefined ? undefined : { width: 100, height: 50 }),
}));

jest.mock('../theme', () => {
  const actual = jest.requireActual('../theme');
  return { ...actual, device: { ...actual.device, width: 390 } };
});

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Image', () => {
  // The height is 50 × 390 / 100 = 195; without `size` no width is set.
  it('takes the registry picture’s aspect at the window width', () => {
    render(<Image testID="i" name="keloLogo" />);
    expect(style('i')).toEqual({ height: 195 });
  });

  // A size of 0 sets the height but not the width, and `maxWidth` replaces the width that `size`
  // gave because it comes later in the style list.
  it.each([
    ['size 0', { size: 0 }, { height: 0 }],
    ['size 40 with maxWidth', { size: 40, maxWidth: true }, { height: 40, width: '100%' }],
    ['size 24 centred', { size: 24, center: true }, { alignSelf: 'center', height: 24, width: 24 }],
  ])('%s', (_name, props, expected) => {
    render(<Image testID="i" name="keloLogo" {...props} />);
    expect(style('i')).toEqual(expected);
  });

  it('draws no picture for an unknown key but keeps a given size', () => {
    render(<Image testID="i" name="noSuchPicture" size={30} />);
    const node = screen.getByTestId('i');
    expect(node.props.source).toBeUndefined();
    expect(style('i')).toEqual({ height: 30, width: 30 });
  });

  it('uses source only without a name, with contain by default', () => {
    render(<Image testID="i" source={{ uri: 'https://x/y.png' }} />);
    expect(screen.getByTestId('i').props.resizeMode).toBe('contain');
    expect(style('i')).toEqual({});
  });
});

describe('BackgroundImage', () => {
  it('uses cover also for an empty resize mode', () => {
    render(<BackgroundImage testID="b" name="keloLogo" resizeMode={'' as never} />);
    expect(screen.getByTestId('b').props.resizeMode).toBe('cover');
  });
});
