/*
 * Checks how an icon's props turn into what is drawn: which family is used, which colour and size
 * win, and what becomes of artwork names. The rendering tests read props off the drawn svg or
 * text. The glyph name test works differently, as its real check is made by the type checker. The
 * last tests go below `Icon`, to `SvgImage` and to the name lookup `resolveArtwork`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { resolveArtwork } from './artwork';
import { IconButton } from '../buttons/IconButton';
import { Menu } from '../sheets/Menu';

import { Icon } from './Icon';
import { SvgImage } from './SvgImage';

// The glyph fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Icon', () => {
  // No `size` is passed, so the 24 is `Icon`'s own default, handed to the artwork as both width
  // and height.
  it('draws artwork for the custom family, 24 by 24 by default', () => {
    render(<Icon name="KeloLogo" iconFamily="custom" color="red" />);
    const svg = screen.getByTestId('svg-KeloLogo');
    expect(svg.props.width).toBe(24);
    expect(svg.props.height).toBe(24);
  });

  // For custom artwork `Icon` returns before the remaining props are spread, so `onPress` never
  // reaches the svg.
  it('hands the colour to the artwork as fill and color and drops other props', () => {
    render(<Icon name="Locked" iconFamily="custom" size={30} color="#123456" onPress={jest.fn()} />);
    const svg = screen.getByTestId('svg-Locked');
    expect([svg.props.width, svg.props.height]).toEqual([30, 30]);
    expect(screen.UNSAFE_root.findAll((n) => n.props.fill === '#123456').length).toBeGreaterThan(0);
    expect(svg.props.onPress).toBeUndefined();
  });

  // `community` is looked at before `iconFamily`, so the name goes to the Material Community font
  // and no artwork is drawn.
  it('draws the community glyph when community is set, even for custom', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Icon name="anchor" iconFamily="custom" community />);
    expect(screen.queryByTestId('svg-anchor')).toBeNull();
    warn.mockRestore();
  });

  // Each row holds a title, the props, and the colour and font size expected. In the last row the
  // style's red and 12 beat both the blue `color` and the default size of 24.
  it.each([
    ['grey without any colour', {}, '#ccc', 24],
    ['color when the style has none', { color: 'blue', size: 30 }, 'blue', 30],
    [
      'the style colour and size over color and size',
      { color: 'blue', style: { color: 'red', fontSize: 12 } },
      'red',
      12,
    ],
  ])('glyph colour is %s', (_name, props, color, fontSize) => {
    render(<Icon testID="g" name="close" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('g').props.style)).toMatchObject({ color, fontSize });
  });
});

describe('glyph names', () => {
  // Checked by the type check: a name the family does not hold does not compile.
  it('are those of the family named with them', () => {
    const glyphs = [
      <Icon key="m" name="close" />,
      <Icon key="c" name="dots-vertical" iconFamily="materialCommunity" />,
      <Icon key="k" name="dots-vertical" community />,
      <Icon key="i" name="search" iconFamily="ionic" />,
      <Icon key="a" name="question-circle" iconFamily="awesome" />,
      <Icon key="f" name="anchor" iconFamily="awesome5" />,
      <Icon key="s" name="KeloLogo" iconFamily="custom" />,
      // @ts-expect-error a Material Community glyph is no Material glyph
      <Icon key="x1" name="dots-vertical" />,
      // @ts-expect-error nor a Material glyph one of Ionicons
      <Icon key="x2" name="chevron-right" iconFamily="ionic" />,
      // @ts-expect-error a glyph a button is drawn with is checked too
      <IconButton key="x3" name="pencil" />,
      // @ts-expect-error as is a menu entry's, of Material Community unless told
      <Menu key="x4" trigger={null} options={[{ text: 'Edit', icon: 'edit' }]} />,
    ];
    // Seven accepted elements plus four refused ones; at run time this count is all that is
    // tested.
    expect(glyphs).toHaveLength(11);
  });
});

describe('SvgImage', () => {
  // The width comes in as the text "77" and must come out as a number. This artwork is square, so
  // the height worked out from it is 77 as well.
  it('follows the artwork aspect when only one side is given', () => {
    render(<SvgImage type="OfflineCharts" width="77" />);
    const svg = screen.getByTestId('svg-OfflineCharts');
    expect([svg.props.width, svg.props.height]).toEqual([77, 77]);
  });

  // An unknown name must give an empty render, not an exception. `console.warn` is muted
  // meanwhile.
  it('draws nothing for an unknown name', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toJSON } = render(<SvgImage type="NoSuchArtwork" />);
    expect(toJSON()).toBeNull();
    warn.mockRestore();
  });

  // Only the lookup is tested, nothing is rendered: a name passes as soon as `resolveArtwork`
  // returns something other than undefined.
  test.each([
    'KeloLogo',
    'WarningGrayBackground',
    'EmptyPins',
    'Onboarding7',
    'DayClear',
    'NightHeavyRainColorful',
    'MarinaPublic',
    'RestaurantBarPublic',
    'HazardIcon',
    'DocksharePrivate',
    'Dockshare',
    'TideIcon',
    'CurrentIcon',
    'NonDangerousWrecks',
    'ActiveBoaters',
    'Google',
    'SomeNewSubtypeUnderReview',
  ])('has artwork for %s', (name) => {
    expect(resolveArtwork(name)).toBeDefined();
  });
});
