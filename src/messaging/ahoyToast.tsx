import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundAvatar } from '@/notifications/components/RoundAvatar';
import { colors } from '@/ui/theme';
import { setToast } from '@/ui/toasts/toastsSlice';
import { setToastRenderer } from '@/ui/toasts/toastRenderers';

import { getParticipant, type Ahoy } from './ahoyTypes';

// The toast that announces an incoming ahoy. Minimal form: the other boater's picture,
// "Ahoy!" and who it is from; the ahoy and message buttons come with the Ahoys tab.

export function AhoyToast({ ahoy }: { ahoy: Ahoy }) {
  const insets = useSafeAreaInsets();
  const boater = getParticipant(ahoy);
  const name = [boater?.first_name, boater?.last_name].filter(Boolean).join(' ');
  return (
    <View testID="ahoy-toast" style={[styles.card, { paddingTop: insets.top + 12 }]}>
      <RoundAvatar uri={boater?.image} name={name || boater?.username || ''} size={80} />
      <View style={styles.center}>
        <Text style={styles.title}>Ahoy!</Text>
        <Text style={styles.subtitle}>{`From ${boater?.username ?? ''}`}</Text>
      </View>
    </View>
  );
}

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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.aztec,
    paddingHorizontal: 16,
    paddingBottom: 12,
    width: '100%',
  },
  center: { marginLeft: 16, flex: 1 },
  title: { color: colors.white, fontSize: 20 },
  subtitle: { color: colors.darkGray, fontSize: 12, marginTop: 4 },
});
