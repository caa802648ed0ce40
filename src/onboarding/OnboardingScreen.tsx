import * as WebBrowser from 'expo-web-browser';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { logError } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import type { AuthState } from '@/auth/authReducer';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { useLocationPermissions } from '@/location/useLocationPermissions';
import { saveOnboardingComplete } from '@/settings/preferences/preferencesThunks';
import { tutorialsURL } from '@/settings/appLinks';
import { SafeView } from '@/ui/primitives/SafeView';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { colors } from '@/ui/theme';

import { OnboardingCoverPage } from './OnboardingCoverPage';
import { OnboardingPage } from './OnboardingPage';
import {
  EVEN_PAGE_COLOR,
  IOnboardingPageType,
  ODD_PAGE_COLOR,
  onboardingPages,
  pageColor,
  paginationHeight,
  shownPages,
  type OnboardingPageRecord,
} from './onboardingPages';
import { OnboardingPagination } from './OnboardingPagination';
import { OnboardingSurveyPage } from './OnboardingSurveyPage';
import { hasNoSurveyAnswer, useGetUserSurveysQuery } from './referral/userSurveysApi';

const BAR_SHOWN = -paginationHeight;
const BAR_HIDDEN = paginationHeight / 2;
/** How far (in points) from a page's edge the pager still rests on that page. */
const PAGE_REST_TOLERANCE = 1;

function setStatusBarColor(color: string) {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}

/** The pages a newly signed-in boater sees once before the main screens. */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  // The pages are as wide as the screen's column on a wide window, not the window.
  const width = useScreenWidth();
  const insets = useSafeAreaInsets();
  const { analyticsEvent } = useAnalytics();
  const userId = useAppSelector((state: { auth: AuthState }) => getUserId(state));
  const isOnline = useAppSelector(selectIsOnline);
  const {
    backgroundLocationPermitted,
    askBackgroundPermission,
    requestPermissions,
    requestBackgroundPermissions,
  } = useLocationPermissions();
  const { data: surveys, isLoading } = useGetUserSurveysQuery(userId, { skip: !userId || !isOnline });
  const noSurveyAnswer = hasNoSurveyAnswer(surveys, isLoading);

  const pages = useMemo(
    () => shownPages(onboardingPages, { noSurveyAnswer, backgroundLocationPermitted }),
    [noSurveyAnswer, backgroundLocationPermitted],
  );
  const [active, setActive] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(windowHeight);
  const pager = useRef<FlatList<OnboardingPageRecord>>(null);
  const [colorValue] = useState(() => new Animated.Value(0));
  const [barOffset] = useState(() => new Animated.Value(0));

  // The list can shrink under the active position (an answer arrives, permission is
  // granted): the position then stays inside the list.
  const position = Math.min(active, pages.length - 1);
  const activePage = pages[position];

  const finish = useCallback(() => {
    setStatusBarColor(colors.darkBlue);
    dispatch(saveOnboardingComplete());
  }, [dispatch]);

  // The page a NEXT or dot press is scrolling to; the pages passed on the way are no page
  // changes. The boater touching the pager takes over from it.
  const scrollTarget = useRef<number | null>(null);

  const goTo = useCallback(
    (index: number) => {
      scrollTarget.current = index;
      setActive(index);
      pager.current?.scrollToOffset({ offset: index * width, animated: true });
    },
    [width],
  );

  const moveOn = useCallback(() => {
    if (position + 1 < pages.length) goTo(position + 1);
    else finish();
  }, [position, pages.length, goTo, finish]);

  useEffect(() => {
    requestPermissions();
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    analyticsEvent('log_in_first_time');
  }, [analyticsEvent]);

  // Keeps the pager on the active page when the list shrinks or grows around it, once it
  // rests: a swipe or a press's scroll under way is left to come to rest on its own page.
  const scrollOffset = useRef(0);
  useEffect(() => {
    if (scrollTarget.current !== null) return;
    const offset = scrollOffset.current;
    if (Math.abs(offset - Math.round(offset / width) * width) > PAGE_REST_TOLERANCE) return;
    pager.current?.scrollToOffset({ offset: position * width, animated: false });
    // Only a change of the list moves the pager here; page changes scroll by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages.length]);

  useEffect(() => {
    Animated.timing(colorValue, {
      toValue: position % 2,
      duration: 200,
      useNativeDriver: false,
    }).start();
    Animated.timing(barOffset, {
      toValue: activePage?.showPagination ? BAR_SHOWN : BAR_HIDDEN,
      duration: 300,
      easing: Easing.out(Easing.exp),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    setStatusBarColor(pageColor(position));
  }, [position, activePage, colorValue, barOffset]);

  // The page follows the pager's scroll position on every platform (the web emits no
  // momentum events): the page nearest to it, as the boater swipes. While a press is
  // scrolling the pager to a page, the pages passed on the way do not count; the page
  // changes again once the pager rests on the one pressed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollOffset.current = offset;
    const page = Math.max(0, Math.min(Math.round(offset / width), pages.length - 1));
    const target = scrollTarget.current;
    if (target !== null) {
      const arrived =
        page === Math.min(target, pages.length - 1) && Math.abs(offset - page * width) <= PAGE_REST_TOLERANCE;
      if (!arrived) return;
      scrollTarget.current = null;
    }
    if (page !== active) setActive(page);
  };

  const takeOver = () => {
    scrollTarget.current = null;
  };

  const openTutorial = async () => {
    try {
      await WebBrowser.openBrowserAsync(tutorialsURL);
    } catch (error) {
      logError('Could not open the tutorial', error);
      return;
    }
    finish();
  };

  const turnOnLocation = () =>
    askBackgroundPermission({
      onSuccess: () => void requestBackgroundPermissions(false),
      onAlreadyPermitted: moveOn,
      onSkipped: moveOn,
    });

  const renderPage = ({ item, index }: { item: OnboardingPageRecord; index: number }) => (
    <View style={[styles.page, { width, height: pagerHeight }]}>{drawPage(item, index)}</View>
  );

  const drawPage = (item: OnboardingPageRecord, index: number) => {
    switch (item.type) {
      case IOnboardingPageType.COVER:
        return <OnboardingCoverPage page={item} isFocused={index === position} />;
      case IOnboardingPageType.SURVEY:
        return <OnboardingSurveyPage page={item} onSkip={moveOn} />;
      default:
        return (
          <OnboardingPage
            page={item}
            onSkip={moveOn}
            onTurnOnLocation={turnOnLocation}
            onClose={finish}
            openTutorial={() => void openTutorial()}
          />
        );
    }
  };

  const backgroundColor = colorValue.interpolate({
    inputRange: [0, 1],
    outputRange: [EVEN_PAGE_COLOR, ODD_PAGE_COLOR],
  });

  return (
    <SafeView
      testID="onboarding-screen"
      withoutHeader
      style={[styles.screen, { paddingBottom: insets.bottom / 2 }]}
    >
      <Animated.View
        style={[styles.pager, { backgroundColor }]}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
      >
        <FlatList
          ref={pager}
          data={pages}
          keyExtractor={(page) => page.title}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          decelerationRate={0.8}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onTouchStart={takeOver}
          onScrollBeginDrag={takeOver}
        />
      </Animated.View>
      <Animated.View
        testID="onboarding-pagination"
        style={[styles.barHolder, { transform: [{ translateY: barOffset }] }]}
      >
        <OnboardingPagination
          count={pages.length}
          active={position}
          onSkip={finish}
          onNext={moveOn}
          onDot={goTo}
        />
      </Animated.View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
  barHolder: { position: 'absolute', left: 0, right: 0, bottom: -paginationHeight },
});

export default OnboardingScreen;
