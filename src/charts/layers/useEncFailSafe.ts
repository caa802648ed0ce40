import axios from 'axios';
import { useEffect, useState } from 'react';

import { log } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { MAP_TYPES } from '@/settings/preferences/preferenceEnums';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';
import type { MapRegion } from '@/platform/map';

import { getWarnings, setEncFailingWarning } from '../warningsSlice';
import { selectOverlaySwitches } from './chartSelectors';
import { NOAA_ENC_POOR_SERVICE_LIMIT_TIME, NOAA_ENC_POOR_SERVICE_PING } from './encConfig';
import { EncFailureMonitor } from './encFailureMonitor';

// Watches the NOAA chart service while an ENC overlay is wanted: one probe every 10 s and
// one per new region, the newest 12 results kept, the warning raised at 4 failures.

/** Its own client: the chart service is not ours and gets no session headers. */
export const encProbeClient = axios.create({ timeout: NOAA_ENC_POOR_SERVICE_LIMIT_TIME });

export function useEncFailSafe(region: MapRegion | undefined | null): void {
  const dispatch = useAppDispatch();
  const mapType = useAppSelector(selectMapType);
  const showDepthOverlay = Boolean(useAppSelector(selectOverlaySwitches).showDepthOverlay);
  const warnings = useAppSelector(getWarnings);
  const { encDisabledForFailing } = warnings;

  const [monitor] = useState(
    () =>
      new EncFailureMonitor({
        request: (url) => encProbeClient.get(url, { responseType: 'arraybuffer' }),
        setWarning: (on) => dispatch(setEncFailingWarning(on)),
        log,
      }),
  );

  useEffect(() => monitor.setFlags(warnings), [monitor, warnings]);

  useEffect(() => {
    monitor.activate(mapType === MAP_TYPES.NOAA_ENC || (!encDisabledForFailing && showDepthOverlay));
  }, [monitor, mapType, showDepthOverlay, encDisabledForFailing]);

  useEffect(() => {
    void monitor.setRegion(region);
  }, [monitor, region]);

  useEffect(() => {
    const timer = setInterval(() => void monitor.probe(), NOAA_ENC_POOR_SERVICE_PING);
    return () => clearInterval(timer);
  }, [monitor]);
}
