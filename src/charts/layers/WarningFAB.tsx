import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_NOAA_DATA } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setMapType } from '@/settings/preferences/preferencesThunks';
import { Base as MapFAB } from '@/ui/buttons/Fab';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { getWarnings } from '../warningsSlice';

// The red button of a failing chart service. Its alert opens by itself the first time the
// warning shows while the button lives; after that only a press opens it.

export function WarningFAB() {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const { encFailingWarning, encDisabledForFailing } = useAppSelector(getWarnings);
  const [alertVisible, setAlertVisible] = useState(true);
  const alertOpen = useRef(false);

  const shown = encFailingWarning && !encDisabledForFailing;

  const openAlert = useCallback(() => {
    alertOpen.current = true;
    showAlert({
      alert: NO_NOAA_DATA,
      icon: 'WarningGrayBackground',
      iconFamily: 'custom',
      iconSize: 30,
      onPressRight: () => void dispatch(setMapType('standard') as never),
      // However the alert closes (a button, the system back, a sign-out), a press opens it again.
      onDismiss: () => {
        alertOpen.current = false;
        setAlertVisible(false);
      },
    });
  }, [dispatch, showAlert]);

  useEffect(() => {
    if (shown && alertVisible && !alertOpen.current) openAlert();
  }, [shown, alertVisible, openAlert]);

  if (!shown) return null;

  return (
    <MapFAB
      size="small"
      type="danger"
      testID="enc-warning-fab"
      accessibilityLabel="NOAA chart service warning"
      onPress={() => {
        setAlertVisible(true);
        if (!alertOpen.current) openAlert();
      }}
    >
      <Icon name="warning" size={24} color={colors.white} />
    </MapFAB>
  );
}

export default WarningFAB;
