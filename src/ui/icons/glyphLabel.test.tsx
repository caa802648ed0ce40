/*
 * Renders buttons, fields, rows and cards of the kit and looks each one up by its accessibility
 * role and spoken name. The table covers names that come from a glyph, from visible text or a
 * value, and from the caller. Fonts are reported as loaded and the popup library is replaced by
 * plain boxes, so the checks depend on neither.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { IconButton } from '../buttons/IconButton';
import { VesselPreviewCard } from '../cards/VesselPreviewCard';
import { Header } from '../header/Header';
import { DummyInput } from '../inputs/DummyInput';
import { SearchBox } from '../inputs/SearchBox';
import { renderWithStore } from '../inputs/testing/renderWithStore';
import { ListItem, ListSelectorType } from '../rows/ListItem';
import { Menu } from '../sheets/Menu';

// The kit's buttons drawn with a glyph alone carry a name a screen reader says; without one
// it announces only "button" (or "switch", "radio").

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The popup library's trigger hands its role and name to the touchable it draws.
jest.mock('react-native-popup-menu', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the file's
  // own `View` is not yet available.
  const { View: Box } = jest.requireActual('react-native');
  const Pass = ({ children }: { children?: React.ReactNode }) => <Box>{children}</Box>;
  // `accessible` is needed: `getByRole` only finds elements that are exposed to accessibility.
  const Trigger = ({ children, accessibilityRole, accessibilityLabel }: Record<string, never>) => (
    <Box accessible accessibilityRole={accessibilityRole} accessibilityLabel={accessibilityLabel}>
      {children}
    </Box>
  );
  return { Menu: Pass, MenuTrigger: Trigger, MenuOptions: Pass, MenuOption: Pass };
});

/**
 * Has no text or label, so a name found around it must come from the button itself.
 */
const dots = <View />;
const vessel = { id: 1, name: 'Sea Breeze' };

// Each row holds a title, a function that draws, the role and the expected name. `as const` keeps
// the roles as literal types instead of widening them to `string`.
test.each([
  ['an add button', () => <IconButton type="add" onPress={() => {}} />, 'button', 'Add'],
  ['a cancel button', () => <IconButton type="cancel" onPress={() => {}} />, 'button', 'Close'],
  ['a glyph button', () => <IconButton name="search" onPress={() => {}} />, 'button', 'Search'],
  [
    "a caller's own name over the glyph's",
    () => <IconButton type="add" accessibilityLabel="New voyage" onPress={() => {}} />,
    'button',
    'New voyage',
  ],
  ["the header's close glyph", () => <Header hasRightField rightIcon="close" />, 'button', 'Close'],
  ["the header's check glyph", () => <Header hasRightField />, 'button', 'Done'],
  ["the header's text action", () => <Header hasRightField rightText="SAVE" />, 'button', 'SAVE'],
  [
    "the header's own right element named by its caller",
    () => <Header hasRightField rightComponent={dots} rightLabel="Map" />,
    'button',
    'Map',
  ],
  [
    'an empty look-alike field',
    () => <DummyInput label="Home Port" onPress={() => {}} />,
    'button',
    'Home Port',
  ],
  [
    'a look-alike field with its value',
    () => <DummyInput label="Home Port" value="Norfolk" onPress={() => {}} />,
    'button',
    'Home Port, Norfolk',
  ],
  [
    "a search box's filter glyph",
    () => <SearchBox rightIcon="filter-list" onPressRightIcon={() => {}} />,
    'button',
    'Filter',
  ],
  [
    "a search box's second glyph",
    () => <SearchBox secondaryRightIcon="map" onPressSecondaryRightIcon={() => {}} />,
    'button',
    'Map',
  ],
  ["a menu's trigger", () => <Menu trigger={dots} options={[]} />, 'button', 'More options'],
  [
    "a menu's trigger named by its caller",
    () => <Menu trigger={dots} options={[]} accessibilityLabel="Trip options" />,
    'button',
    'Trip options',
  ],
  [
    "a row's switch",
    () => <ListItem mainText="Contour Lines" togglePress={() => {}} />,
    'switch',
    'Contour Lines',
  ],
  [
    "a row's selector",
    () => (
      <ListItem mainText="Metric" onRadioSelectorPress={() => {}} selectorType={ListSelectorType.RADIO} />
    ),
    'radio',
    'Metric',
  ],
  [
    "a vessel card's radio",
    () => <VesselPreviewCard vessel={vessel} onPressRadioButton={() => {}} />,
    'radio',
    'Sea Breeze',
  ],
] as const)('%s is named for screen readers', (_, draw, role, name) => {
  renderWithStore(draw());
  // The query throws when nothing or more than one element matches. A string name must match in
  // full, so "Home Port" does not satisfy the row that expects "Home Port, Norfolk".
  expect(screen.getByRole(role, { name })).toBeTruthy();
});
