import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getAssetSize } from '@/ui/images/assetSize';
import { BackgroundImage, Image } from '@/ui/images/Image';
import { getImage } from '@/ui/images/imageRegistry';
import { colors } from '@/ui/theme';

import { UnderConstruction } from './UnderConstruction';

// "Depth": the depth gauge is not built yet. The screen shows a still picture of the
// instrument view, dimmed, and leads the boater back.

/** A full-width strip keeps its picture's aspect, up to a share of the screen for square art. */
const STRIP_SHARE = 0.12;
function stripHeight(name: string, width: number, screenHeight: number): number {
  const size = getAssetSize(getImage(name));
  const natural = size ? (size.height * width) / size.width : screenHeight * STRIP_SHARE;
  return Math.min(natural, screenHeight * STRIP_SHARE);
}

/** The depth gauge screen: the instrument picture under a layer that says it is not ready. */
export function DepthGauge() {
  const navigation = useNavigation();
  // Sized by the screen's own box: on a wide window the screen is a column narrower than it.
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = box ?? window;
  const gauge = { width: width * 0.2, height: width * 0.2, margin: 5, position: 'absolute' } as const;

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
    }, []),
  );
  const goBack = useCallback(() => navigation.dispatch(StackActions.popToTop()), [navigation]);

  return (
    <View
      style={styles.screen}
      testID="depth-gauge-screen"
      onLayout={(event) => {
        const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
        setBox({ width: boxWidth, height: boxHeight });
      }}
    >
      <BackgroundImage name="depthView" style={styles.depthView} testID="depth-gauge-view">
        <Image name="speed" testID="depth-gauge-speed" style={[gauge, { top: 0, left: 0 }]} />
        <Image name="windSpeed" testID="depth-gauge-windSpeed" style={[gauge, { top: 0, right: 0 }]} />
        <Image
          name="weatherTemp"
          testID="depth-gauge-weatherTemp"
          style={[gauge, { top: '42%', right: 0 }]}
        />
        <Image name="waterTemp" testID="depth-gauge-waterTemp" style={[gauge, { top: '65%', right: 0 }]} />
        <Image name="tide" testID="depth-gauge-tide" style={[gauge, { top: '65%', left: 0 }]} />
      </BackgroundImage>
      <View style={styles.boatBox}>
        <Image name="boatIcon" style={styles.boat} resizeMode="contain" />
      </View>
      <Image
        name="waves"
        testID="depth-gauge-waves"
        resizeMode="stretch"
        style={[styles.waves, { width, height: stripHeight('waves', width, height) }]}
      />
      <View style={styles.tickerBox}>
        <Image
          name="depthTicker"
          testID="depth-gauge-ticker"
          resizeMode="stretch"
          style={{ width, height: stripHeight('depthTicker', width, height) }}
        />
      </View>
      <UnderConstruction onGoBack={goBack} />
    </View>
  );
}

export default DepthGauge;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.skyBlue, justifyContent: 'flex-end' },
  depthView: { flex: 1, width: '100%' },
  boatBox: { alignItems: 'center', marginTop: 5, paddingTop: 7 },
  boat: { width: 60, height: 30 },
  waves: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: colors.charcoal },
  tickerBox: { backgroundColor: colors.charcoal },
});
