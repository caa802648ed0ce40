/*
 * Lays out one onboarding page as artwork above a white text panel, with a pair of buttons at the
 * bottom where the page calls for them. The page's type and its end-button flag select the pair,
 * and each button only calls a callback from the parent, so moving on, asking for permission and
 * finishing are decided there. Sizes are worked out anew on each render from the window height,
 * the column width and the safe-area insets.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';
import { Button } from '@/ui/buttons/Button';
import { Icon, SvgImage } from '@/ui/icons';
import { Text } from '@/ui/primitives/Text';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { colors } from '@/ui/theme';

import { IOnboardingPageType, type OnboardingPageRecord } from './onboardingPages';

export interface OnboardingPageProps {
  page: OnboardingPageRecord;
  /**
   * The callbacks are optional because no page uses all four: the location pair uses the first
   * two, the end pair the other two.
   */
  onSkip?: () => void;
  onTurnOnLocation?: () => void;
  onClose?: () => void;
  openTutorial?: () => void;
}

/**
 * The comparison is strict, so a window exactly 667 points high gets the smaller artwork share and
 * the 70-point strip.
 */
const TALL_WINDOW = 667;

/** A tip page (illustration, icon, title and text), the location request or the last page. */
export function OnboardingPage({
  page,
  onSkip,
  onTurnOnLocation,
  onClose,
  openTutorial,
}: OnboardingPageProps) {
  const { height } = useWindowDimensions();
  const width = useScreenWidth();
  const insets = useSafeAreaInsets();
  const isLocation = page.type === IOnboardingPageType.LOCATION;
  // The location page gives its artwork a smaller share than other pages at either window size,
  // which leaves more height for the panel.
  const factor = height > TALL_WINDOW ? (isLocation ? 0.55 : 0.65) : isLocation ? 0.52 : 0.58;
  // With a height of 844 and a bottom inset of 34, a tip page gets (844 - 102) * 0.65, about 482
  // points, and the location page about 408.
  const artHeight = (height - 3 * insets.bottom) * factor;
  // Without buttons the panel keeps 88 points of bottom padding instead; the button row otherwise
  // sits at the panel's end.
  const hasButtons = isLocation || page.showEndButtons === true;

  // The location type is tested first, so a location page that also has the end-button flag still
  // shows the permission pair.
  const buttons = isLocation ? (
    <>
      <Button
        testID="onboarding-not-now"
        title="Not now"
        variant="clean"
        textColor={colors.darkGray}
        {...rowButton}
        onPress={onSkip}
      />
      <Button testID="onboarding-turn-on" title="Turn on" {...rowButton} onPress={onTurnOnLocation} />
    </>
  ) : page.showEndButtons ? (
    <>
      <Button
        testID="onboarding-learn-more"
        title="Learn More"
        variant="clean"
        textColor={colors.darkGray}
        {...rowButton}
        onPress={openTutorial}
      />
      <Button testID="onboarding-get-started" title="Get Started" {...rowButton} onPress={onClose} />
    </>
  ) : null;

  return (
    <View
      testID={`onboarding-page-${page.title}`}
      style={[styles.page, { width, paddingBottom: insets.bottom || appConfig.paddingBottom }]}
    >
      <View style={[styles.lowerHalf, { height: height / 2 }]} />
      <View style={[styles.art, { marginTop: insets.top + 20 }]}>
        {page.svg ? <SvgImage type={page.svg} width={height / 2} height={artHeight} /> : null}
        <View style={[styles.strip, { width, height: height <= TALL_WINDOW ? 70 : 100 }]} />
      </View>
      <View
        style={[styles.panel, { paddingTop: height <= 680 ? 0 : 20, paddingBottom: hasButtons ? 0 : 88 }]}
      >
        {page.icon ? <Icon {...page.icon} size={32} color={page.color} /> : null}
        <Text style={[styles.title, { color: page.color }]}>{page.title}</Text>
        <Text style={styles.text}>{page.description}</Text>
        {buttons ? <View style={styles.buttons}>{buttons}</View> : null}
      </View>
    </View>
  );
}

/**
 * Shared by all four buttons so that a pair splits its row equally. The component reads it only
 * while rendering, after the module has been evaluated, so its place below the component is fine.
 */
const rowButton = {
  uppercase: true,
  fullWidth: false,
  style: { flex: 1, maxHeight: 36, marginHorizontal: 5 },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  art: { alignItems: 'center' },
  strip: { position: 'absolute', bottom: 0, backgroundColor: colors.white, zIndex: -1 },
  panel: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 20 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  text: { fontSize: 16, color: colors.darkerGray, lineHeight: 24, textAlign: 'center', maxWidth: 400 },
  buttons: { flexDirection: 'row', width: '100%', marginTop: 'auto', paddingTop: 16 },
});
