/*
 * Checks the reading list both as data and as drawn rows, and then what a press does. The screen
 * is rendered in a stack navigator and a store provider, and `Linking.openURL` is replaced where
 * presses are tested, so no address is really opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';

import { BoatingSafetyScreen } from './BoatingSafetyScreen';
import { boatingSafetyData } from './boatingSafetyData';

// Replaces the logging module for the whole file, including the `log` that the screen imports.
jest.mock('@/core/logging');

const Stack = createStackNavigator();

/**
 * The navigator is required: the screen sets header options through `useNavigation`, which throws
 * outside a navigation container.
 */
function renderScreen() {
  render(
    <Provider store={makeTestStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="BoatingSafety" component={BoatingSafetyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('boating safety', () => {
  it('three sections of 5, 5 and 2 rows with a divider between sections only', () => {
    expect(boatingSafetyData.map((section) => section.items.length)).toEqual([5, 5, 2]);
    renderScreen();
    // Three sections leave two gaps. The icon counts below add up to the row total: 3 documents
    // and 9 web pages make 12, the same as 5 + 5 + 2.
    expect(screen.getAllByTestId('safety-divider')).toHaveLength(2);
    expect(screen.getAllByTestId('safety-icon-document')).toHaveLength(3);
    expect(screen.getAllByTestId('safety-icon-web')).toHaveLength(9);
  });

  it('the document rows are the float plan and the two rules of the road', () => {
    const documents = boatingSafetyData
      .flatMap((section) => section.items)
      .filter((item) => item.downloadURL);
    expect(documents.map((item) => item.title)).toEqual([
      'Float Plan',
      'Rules of the Road',
      'Rules of the Road - Quick Reference',
    ]);
  });

  it('a row hands its link to the system opener; the help button opens no link', () => {
    // It has to return a promise, because the screen calls `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    fireEvent.press(screen.getByTestId('safety-row-NAUTIC_ED_COURSE'));
    expect(open).toHaveBeenCalledTimes(1);
    // The pattern is tied to the end of the address, so the affiliate value before it may differ
    // between builds.
    expect(open.mock.calls[0][0]).toMatch(/utm_medium=app&utm_source=kelo&utm_campaign=boating-safety$/);
    fireEvent.press(screen.getByTestId('float-plan-help'));
    // Still one call: the press on the help button did not reach the row around it.
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('safety-row-FLOAT_PLAN'));
    expect(open.mock.calls[1][0]).toMatch(/\.pdf$/);
    open.mockRestore();
  });
});
