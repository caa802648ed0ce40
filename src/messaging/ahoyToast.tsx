/*
 * Registers a renderer under the name 'ahoy' as the module loads, and makes the toast that asks
 * for it by that name. The toast carries the ahoy as data, from which the renderer draws the card.
 * The module must therefore have been imported before such a toast is drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigators, Screens } from '@/navigation/routeNames';
import { RoundAvatar } from '@/notifications/components/RoundAvatar';
import { Touchable } from '@/ui/primitives/Touchable';
import { setToast } from '@/ui/toasts/toastsSlice';
import { setToastRenderer } from '@/ui/toasts/toastRenderers';

import { AhoyButton } from './actions/AhoyButton';
import { Card, cardStyles } from './actions/Card';
import { MessageButton } from './actions/MessageButton';
import { useRootNavigate } from './actions/useRootNavigate';
import { getParticipant, type Ahoy } from './ahoyTypes';
import { getUserDisplayName } from './users/getUserDisplayName';

// The toast that announces an incoming ahoy: the other boater's picture (opens the
// profile), "Ahoy!", who it is from, and the ahoy and message buttons.

export function AhoyToast({ ahoy }: { ahoy: Ahoy }) {
  // The toast sits at the very top of the screen, so the safe-area inset is added to its padding:
  // an inset of 47 gives 59 points, in place of the card's usual 16 on that side.
  const insets = useSafeAreaInsets();
  const navigate = useRootNavigate();
  // May be undefined when the ahoy came without the other side's user; the two buttons are then
  // left out, as both need a boater.
  const boater = getParticipant(ahoy);
  return (
    <Card
      testID="ahoy-toast"
      style={{ paddingTop: insets.top + 12 }}
      renderLeft={() => (
        <Touchable
          testID="ahoy-toast-avatar"
          onPress={() =>
            navigate(Navigators.ProfileNavigator, { screen: Screens.Profile, params: { userId: boater?.id } })
          }
        >
          <RoundAvatar uri={boater?.image} name={getUserDisplayName(boater)} size={80} />
        </Touchable>
      )}
      renderCenter={() => (
        <>
          <Text style={cardStyles.title}>Ahoy!</Text>
          <Text style={cardStyles.subtitle}>{`From ${boater?.username ?? ''}`}</Text>
        </>
      )}
      renderActions={() =>
        boater ? (
          <>
            <AhoyButton user={boater} primary style={cardStyles.button} textStyle={cardStyles.buttonText} />
            <MessageButton user={boater} style={cardStyles.button} textStyle={cardStyles.buttonText} />
          </>
        ) : null
      }
    />
  );
}

// The cast is not checked at run time, so whoever raises an 'ahoy' toast must put an `Ahoy` in
// `data`. Without data nothing is drawn.
setToastRenderer('ahoy', ({ data }) => (data ? <AhoyToast ahoy={data as Ahoy} /> : null));

/** The top placement of ahoy toasts. */
export const AHOY_TOAST_STYLE = { top: '0%' } as const;

/** Raises the ahoy toast at the top of the screen. */
export function showAhoyToast(ahoy: Ahoy, { showCloseButton }: { showCloseButton: boolean }) {
  return setToast({
    renderer: 'ahoy',
    data: ahoy,
    style: AHOY_TOAST_STYLE,
    ...(showCloseButton ? { showCloseButton: true } : {}),
  });
}
