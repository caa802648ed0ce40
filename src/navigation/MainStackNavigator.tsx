import { Text, View } from 'react-native';

// Root stack (being built).
export function MainStackNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="root-navigator">MainStack</Text>
    </View>
  );
}
