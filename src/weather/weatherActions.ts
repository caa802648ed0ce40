import type { AppThunk } from '@/app/store/hooks';

import { weatherModes } from './engine/weatherConstants';
import { setMode } from './weatherSlice';

// While the forecast follows the boater automatically, the map moves its point: a pan by
// gesture makes it follow the map centre, a re-centre on the boat the boater again.

const moveModeTo =
  (name: (typeof weatherModes)[keyof typeof weatherModes]): AppThunk<void> =>
  (dispatch, getState) => {
    const { mode } = getState().weather.preferences;
    if (mode.automatic && mode.name !== name) dispatch(setMode({ name }));
  };

export const weatherActions = {
  followMapAfterGesture: (): AppThunk<void> => moveModeTo(weatherModes.MANUAL),
  followBoater: (): AppThunk<void> => moveModeTo(weatherModes.TRACKING),
};
