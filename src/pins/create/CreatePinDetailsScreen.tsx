import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/ui/header';
import { colors, fontStyles } from '@/ui/theme';

import type { PinsParamList } from '../pinRoutes';

// STAND-IN: the pin details form; it shows the chosen type until the form is built.
export function CreatePinDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PinsParamList, 'CreatePinDetailsScreen'>>();
  return (
    <View style={styles.screen} testID="placeholder-CreatePinDetailsScreen">
      <Header
        hasStatusBar
        title={params?.initialType ?? ''}
        hasLeftField
        leftOnPress={() => navigation.goBack()}
      />
      <Text style={[fontStyles.body, styles.caption]}>The pin form is not available yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  caption: { margin: 16 },
});
