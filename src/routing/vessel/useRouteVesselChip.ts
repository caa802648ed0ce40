import type { RefObject } from 'react';

import { CHANGE_BOAT_MM } from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import type { RouteVesselsSelectorHandle } from './RouteVesselsSelector';

/**
 * The vessel chip's press: the vessel sheet, after the "Change Boat" hint until the boater
 * dismissed it for good ("Don't Show Again" marks it seen; both buttons open the sheet).
 */
export function useRouteVesselChip(selector: RefObject<RouteVesselsSelectorHandle | null>) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const hintDue = useAppSelector(getInformationalAlerts)?.changeBoatMM === true;
  return () => {
    const open = () => selector.current?.open();
    if (!hintDue) {
      open();
      return;
    }
    showAlert({
      ...CHANGE_BOAT_MM,
      onPressLeft: () => {
        dispatch(updateAlertsState(InformationalAlerts.ChangeBoatMM));
        open();
      },
      onPressRight: open,
    });
  };
}
