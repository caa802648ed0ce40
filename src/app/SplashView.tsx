import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SplashLogo } from '@/app/SplashLogo';

const SPLASH_TOP = '#29b6f6';
const SPLASH_BOTTOM = '#01579B';

// Drawn while the start-up sequence runs: a vertical gradient with the logo and an
// activity indicator below it.
export function SplashView() {
  return (
    <LinearGradient testID="splash" colors={[SPLASH_TOP, SPLASH_BOTTOM]} style={styles.fill}>
      <View style={styles.centre}>
        <SplashLogo />
        <ActivityIndicator color="#ffffff" style={styles.indicator} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 30, height: 30, marginTop: 60 },
});
