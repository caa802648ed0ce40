import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import {
  AlertModalButtons,
  AlertModalDescription,
  AlertModalHeader,
  alertDescriptionText,
  alertModalStyles,
} from '@/ui/alert';
import { glyphOf } from '@/ui/icons/iconFamilies';
import { colors } from '@/ui/theme';

import type { RootParamList } from '@/navigation/types';

import alertModalManager from './AlertModalManager';
import { alertQueue, type AlertScreenParams, type ShownAlert } from './alertQueue';

/** Fade-in of the backdrop once the screen is mounted. */
export const ALERT_FADE_IN_MS = 800;
/** Fade-out after a button press; the alert closes and its callback runs when it ends. */
export const ALERT_CLOSE_MS = 100;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The transparent alert screen: shows the head of the alert queue over the screen below.
 * A button fades the backdrop out, closes the screen and then runs the button's callback.
 * The route names the alert by its id; a route whose alert the queue no longer holds (the
 * navigation state outlived it) closes at once, touching nothing of the queue.
 */
export function ModalizeAlert() {
  const routeParams = useRoute<RouteProp<RootParamList, 'AlertModal'>>().params;
  const alertId = routeParams?.alertId;
  const shown = useMemo(() => alertQueue.shownAlert(alertId), [alertId]);
  if (!routeParams?.alert || !shown) return <LeftOverAlert />;
  return <AlertScreen key={alertId} params={routeParams} shown={shown} />;
}

/** An alert screen without its alert: it takes itself away. */
function LeftOverAlert() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}

function AlertScreen({ params: screenParams, shown }: { params: AlertScreenParams; shown: ShownAlert }) {
  const navigation = useNavigation();
  const params = useMemo(() => ({ ...screenParams, ...shown }), [screenParams, shown]);
  const [opacity] = useState(() => new Animated.Value(0));
  // Set once a button closed the alert, so that the close is handled only once.
  const closed = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ALERT_FADE_IN_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver,
    }).start();
  }, [opacity]);

  // The latest parameters, for the clean-up when the screen goes away.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);
  // A button's close that has faded but not yet run.
  const pendingClose = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    // Leaving the screen another way (the system back) dismisses the alert, so that the
    // queue moves on to the next one.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      if (closed.current) return;
      closed.current = true;
      alertModalManager.onAlertWillDismiss();
      params.onDismiss?.();
    });
    return unsubscribe;
  }, [navigation, params]);

  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
      // The screen went away without a "beforeRemove" (its screen group was switched, as
      // at a sign-out): finish the close here, so the queue does not stay marked visible.
      if (pendingClose.current) {
        const finish = pendingClose.current;
        pendingClose.current = undefined;
        finish();
      } else if (!closed.current) {
        closed.current = true;
        alertModalManager.onAlertWillDismiss();
        paramsRef.current.onDismiss?.();
      }
    },
    [],
  );

  const { alert } = params;

  const close = (callback: (() => void) | undefined) => {
    if (closed.current) return;
    closed.current = true;
    Animated.timing(opacity, { toValue: 0, duration: ALERT_CLOSE_MS, useNativeDriver }).start();
    pendingClose.current = () => {
      alertModalManager.onAlertWillDismiss();
      callback?.();
    };
    closeTimer.current = setTimeout(() => {
      pendingClose.current = undefined;
      alertModalManager.onAlertWillDismiss();
      if (navigation.canGoBack()) navigation.goBack();
      callback?.();
    }, ALERT_CLOSE_MS);
  };

  const showBackdrop = params.showBackdrop ?? true;

  return (
    <View style={styles.screen} testID="alert-modal">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: showBackdrop ? colors.blackOpacity : 'transparent', opacity },
        ]}
      />
      <View style={alertModalStyles.modalContainer} pointerEvents="box-none">
        <View style={alertModalStyles.mainContainer} testID="alert-card">
          {params.upperTitleContent}
          <View
            style={[alertModalStyles.contentContainer, params.upperTitleContent ? styles.afterUpper : null]}
          >
            <AlertModalHeader
              title={alert.title}
              {...(params.icon ? glyphOf(params.icon, params.iconFamily) : {})}
              size={params.iconSize}
              color={params.iconColor}
              iconBackground={params.iconBackgroundColor}
            />
            <AlertModalDescription
              descText={alertDescriptionText(alert.description, params.customDescription)}
              descLinkText={alert.descriptionLink}
              descLinkOnPress={params.onPressDescriptionLink}
            />
            {params.upperChildren}
            <AlertModalButtons
              verticalButtons={params.verticalButtons}
              leftButtonText={alert.leftButtonText}
              rightButtonText={alert.rightButtonText}
              onPressLeft={() => close(params.onPressLeft)}
              onPressRight={() => close(params.onPressRight)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export default ModalizeAlert;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  afterUpper: { paddingTop: 0 },
});
