import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@/app/store/testStore';

import { EmergencyCallScreen } from '../EmergencyCallScreen';

const Stack = createStackNavigator();

/** The emergency numbers screen in a stack of its own, over `store` (a new one by default). */
export function renderEmergencyScreen(store: TestStore = makeTestStore()): TestStore {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="EmergencyCallScreen" component={EmergencyCallScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
