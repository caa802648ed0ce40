import { BACK_ONLINE, BAD_CONNECTION } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Base as MapFAB } from '@/ui/buttons/Fab';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { setOffline } from './connectivityActions';
import { selectConnectivityStatus } from './connectivitySlice';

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
    <MapFAB
      accessibilityLabel={canGoOnline ? 'Restore connection' : 'Go offline'}
      onPress={onPress}
      size="small"
      type={canGoOnline ? 'success' : 'warning'}
      testID={canGoOnline ? 'bad-connection-fab-online' : 'bad-connection-fab-offline'}
    >
      <Icon community name={canGoOnline ? 'wifi' : 'wifi-off'} size={24} color={colors.white} />
    </MapFAB>
  );
}

export default BadConnectionFAB;
