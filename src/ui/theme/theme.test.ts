/*
 * Pins the theme's values so that an accidental edit to a colour, size or record shows up as a
 * failure. Most checks compare with literals; the rest cover aliases, freezing and the window size
 * taken at load. The key counts are exact, so adding or removing a style or flat colour means
 * changing the number here too.
 */
import { Dimensions } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { NAVIGATION_PANEL_HEIGHT, boxShadow, device, elevation, theme, variables } from './theme';
import { fontStyles, size, spacing, weight } from './typography';

describe('palette', () => {
  // Strings are compared exactly, letter case included. Near twins are listed on purpose-built
  // rows: primary[900] is '#01579B' while darkBlue is '#02579b'.
  test.each([
    ['primaryBlue', colors.primaryBlue, '#29b6f6'],
    ['primary[900]', colors.primary[900], '#01579B'],
    ['darkBlue', colors.darkBlue, '#02579b'],
    ['primary.base', colors.primary.base, '#0277BD'],
    ['secondary.base', colors.secondary.base, '#00796B'],
    ['secondary[500]', colors.secondary[500], '#009688'],
    ['primary[12]', colors.primary[12], '#1976D21F'],
    ['secondaryGreen (a grey)', colors.secondaryGreen, '#9b9b9b'],
    ['warn', colors.warn, '#d85a42'],
    ['warning', colors.warning, '#F5A623'],
    ['gray300', colors.gray300, '#616161'],
    ['grayLowOpacity', colors.grayLowOpacity, 'rgba(255, 255, 255, 0.12)'],
    ['hidden', colors.hidden, 'transparent'],
    ['info.text', colors.info.text, '#014361'],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('aliases the base shades and has the 75 flat keys', () => {
    expect(colors.primary.base).toBe(colors.primary[800]);
    expect(colors.secondary.base).toBe(colors.secondary[700]);
    // The three nested groups are taken out first, leaving the single-value colours to count.
    const flat = Object.keys(colors).filter((k) => !['primary', 'secondary', 'info'].includes(k));
    expect(flat).toHaveLength(75);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(colors)).toBe(true);
    // Freezing is shallow, so the nested group needs its own check.
    expect(Object.isFrozen(colors.primary)).toBe(true);
  });
});

describe('typography', () => {
  it('names faces, not weights', () => {
    expect(weight).toEqual({ REGULAR: 'Roboto-Regular', MEDIUM: 'Roboto-Medium', BOLD: 'Roboto-Bold' });
    expect(size.MEDIUM_PLUS).toBe(16);
    expect(spacing.XXLARGE).toBe(1);
  });

  it('has 33 text styles with the listed values', () => {
    expect(Object.keys(fontStyles)).toHaveLength(33);
    expect(fontStyles.boldLabel).toEqual({
      color: '#000',
      fontFamily: 'Roboto-Bold',
      fontSize: 14,
      letterSpacing: 0.17,
    });
    // Derived sizes: pinBody is 14 + 1 = 15 and chipTitle is 12 + 1 = 13.
    expect(fontStyles.pinBody.fontSize).toBe(15);
    expect(fontStyles.chipTitle.fontSize).toBe(13);
    expect(fontStyles.link).toEqual({ textDecorationLine: 'underline' });
  });

  it.each(['switchText', 'switchTextSelected', 'userName', 'mapScaleLabel'] as const)(
    '%s carries no letter spacing',
    (name) => {
      // The key itself must be absent, so a spacing set by another style in the same array is not
      // overridden.
      expect(fontStyles[name]).not.toHaveProperty('letterSpacing');
    },
  );

  it('has 19 base styles; headings set only size and spacing', () => {
    expect(Object.keys(fonts)).toHaveLength(19);
    expect(fonts.h1).toEqual({ fontSize: 103.51, letterSpacing: -1.5 });
    expect(fonts.body.color).toBe(colors.primary.base);
    expect(fontStyles.body.color).toBe(colors.black);
    expect(fonts.button.textTransform).toBe('uppercase');
  });
});

describe('theme records', () => {
  it('holds spacing tokens, elevations and shadows', () => {
    expect(variables.innerPadding).toBe(12);
    expect(variables.marginSizeLarge).toBe(24);
    // From step 5 on, the step and its value part ways: 5 gives 6, 7 gives 9 and 10 gives 24.
    expect([elevation.base, elevation[5], elevation[7], elevation[10]]).toEqual([0, 6, 9, 24]);
    // Only the listed fields are compared; shadowOffset is not among them.
    expect(boxShadow).toMatchObject({
      shadowColor: '#929292',
      shadowOpacity: 0.8,
      shadowRadius: 6,
      elevation: 4,
    });
    expect(NAVIGATION_PANEL_HEIGHT).toEqual({ REGULAR: 140, COMPACT: 70 });
    expect(theme.colors).toBe(colors);
  });

  it('keeps the window size measured at start', () => {
    const { width, height } = device;
    // The window grows by 100 each way after the module was loaded; device must still hold the
    // numbers read just before.
    Dimensions.set({ window: { width: width + 100, height: height + 100, scale: 1, fontScale: 1 } });
    expect(device.width).toBe(width);
    expect(device.aspectRatio).toBeCloseTo(width / height);
  });
});
