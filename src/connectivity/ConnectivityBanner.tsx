import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Text } from '@/ui/primitives';
import { colors, weight } from '@/ui/theme';

import { selectConnectivityStatus } from './connectivitySlice';

/** The banner's height; the map moves its floating buttons down by it while the banner shows. */
export const OFFLINE_BANNER_HEIGHT = 30;

export interface ConnectivityBannerProps {
  /** Where the banner's top lies. */
  paddingTop?: number;
  /** Lay the banner over the content (absolutely placed) instead of above it. */
  overflow?: boolean;
}

/** A thin strip that says the app is offline or the connection is poor; nothing while all is well. */
export function ConnectivityBanner({ paddingTop = 0, overflow = false }: ConnectivityBannerProps) {
  const { isOffline, isConnectionBad } = useAppSelector(selectConnectivityStatus);
  if (!isOffline && !isConnectionBad) return null;
  return (
    <View
      testID="connectivity-banner"
      style={[
        styles.banner,
        { backgroundColor: isOffline ? colors.blackOpacity : colors.warning },
        overflow ? [styles.overflow, { top: paddingTop }] : { marginTop: paddingTop },
      ]}
    >
      <Text style={styles.text}>{isOffline ? 'Offline Mode' : 'Poor Internet Connection'}</Text>
    </View>
  );
}

export default ConnectivityBanner;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    height: OFFLINE_BANNER_HEIGHT,
    justifyContent: 'center',
    padding: 7,
    width: '100%',
    zIndex: 10,
    elevation: 10,
  },
  overflow: { left: 0, position: 'absolute', right: 0 },
  text: {
    color: colors.white,
    fontFamily: weight.BOLD,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
