import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { BACK_ONLINE, BAD_CONNECTION } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { boxShadowSoft, colors } from '@/ui/theme';

import { setOffline } from './connectivityActions';
import { selectConnectivityStatus } from './connectivitySlice';

const FAB_SIZE = 40;

/**
 * The map's connection button: offline with a working connection it offers to go back
 * online; online on a bad connection it offers to go offline. Asks every time it is pressed.
 */
export function BadConnectionFAB() {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const { isOffline, isConnectionBad } = useAppSelector(selectConnectivityStatus);

  if (isOffline === isConnectionBad) return null;

  const canGoOnline = isOffline;
  const onPress = () =>
    canGoOnline
      ? showAlert({ ...BACK_ONLINE, onPressRight: () => void dispatch(setOffline(false)) })
      : showAlert({ ...BAD_CONNECTION, onPressRight: () => void dispatch(setOffline(true)) });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={canGoOnline ? 'Restore connection' : 'Go offline'}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: canGoOnline ? colors.success : colors.warning }]}
      testID={canGoOnline ? 'bad-connection-fab-online' : 'bad-connection-fab-offline'}
    >
      <MaterialCommunityIcons name={canGoOnline ? 'wifi' : 'wifi-off'} size={24} color={colors.white} />
    </Pressable>
  );
}

export default BadConnectionFAB;

const styles = StyleSheet.create({
  fab: {
    ...boxShadowSoft,
    alignItems: 'center',
    borderRadius: FAB_SIZE / 2,
    height: FAB_SIZE,
    justifyContent: 'center',
    width: FAB_SIZE,
  },
});
