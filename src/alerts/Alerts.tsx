import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { clearAlert } from './commonAlertActions';
import { selectAlert } from './commonReducer';
import { DropDownBanner } from './DropDownBanner';
import { dropDownContentFor } from './dropDownContent';

/**
 * The drop-down alert host, mounted once above every screen group: shows the common
 * state's drop-down alert as a banner and clears it when the banner closes.
 */
export function Alerts() {
  const dispatch = useAppDispatch();
  const alert = useAppSelector(selectAlert);
  // Every new alert object shows, the same texts set again included.
  const content = useMemo(() => dropDownContentFor(alert), [alert]);

  return <DropDownBanner content={content} onClose={() => dispatch(clearAlert())} testID="drop-down-alert" />;
}

export default Alerts;
