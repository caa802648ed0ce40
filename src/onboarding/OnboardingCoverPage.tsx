/*
 * Draws one full-width page whose logo, title and description fade in and rise together. A single
 * animated value, running from 0 to 1, drives both the opacity and the vertical offset, and the
 * focus flag decides which end it heads for.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { colors, fontStyles } from '@/ui/theme';

import type { OnboardingPageRecord } from './onboardingPages';

/**
 * The distance in points that the content starts below its resting place.
 */
const RISE = 200;
const DURATION_MS = 1000;

export interface OnboardingCoverPageProps {
  page: OnboardingPageRecord;
  isFocused: boolean;
}

/** The cover: the logo, a greeting and a line of text, rising in while active. */
export function OnboardingCoverPage({ page, isFocused }: OnboardingCoverPageProps) {
  const width = useScreenWidth();
  // The lazy initializer creates the value once, so re-renders keep the running animation's
  // progress.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each focus change starts from the current value, so losing focus midway fades the page back
    // from there.
    Animated.timing(progress, {
      toValue: isFocused ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isFocused, progress]);

  // At progress 0.25 the content sits 150 points low with opacity 0.25.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      testID="onboarding-cover"
      style={[styles.page, { width, opacity: progress, transform: [{ translateY }] }]}
    >
      {page.logo ? <Image source={page.logo} style={styles.logo} resizeMode="contain" /> : null}
      <Text style={[fontStyles.onboardingH1, { color: page.color }]}>{page.title}</Text>
      <Text style={[fontStyles.onboardingH2, styles.text]}>{page.description}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 144, height: 144 },
  text: { color: colors.white, maxWidth: 400, textAlign: 'center' },
});
