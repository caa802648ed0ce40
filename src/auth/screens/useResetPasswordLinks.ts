import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '@/app/store/store';
import { Screens } from '@/navigation/routeNames';

import {
  openResetPasswordLink,
  parseResetLink,
  resetLinkMarkerKey,
  type ResetPasswordParams,
} from '../resetPasswordLink';

// Links handled in this run, by the hash of their token: the link that opened the app
// stays the initial link for the whole run and must not reopen the screen at every sign-out.
const handled = new Set<string>();

/** In the browser, takes a reset link's session out of the address bar once read. */
function clearLinkFromAddressBar(url: string) {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (window.location.href !== url) return;
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

/**
 * Opens the reset-password screen for reset links while the sign-in screens show
 * (the only time such a link is honoured): the link that opened the app and each one
 * that arrives later.
 */
export function useResetPasswordLinks() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate(name: string, params: ResetPasswordParams): void }>();

  useEffect(() => {
    let active = true;
    const handle = (url: string | null) => {
      const link = parseResetLink(url);
      if (!url || !link) return;
      const key = resetLinkMarkerKey(link.token);
      if (handled.has(key)) return;
      handled.add(key);
      clearLinkFromAddressBar(url);
      void dispatch(
        openResetPasswordLink(url, (params) => {
          if (active) navigation.navigate(Screens.ResetPassword, params);
        }),
      );
    };
    void Linking.getInitialURL().then(handle);
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url));
    return () => {
      active = false;
      subscription.remove();
    };
  }, [dispatch, navigation]);
}
