import { View } from 'react-native';

// The logo at 90 by 90 points (the image registry's artwork replaces this frame).
export function SplashLogo() {
  return <View style={{ width: 90, height: 90 }} />;
}
