import { combineReducers } from '@reduxjs/toolkit';

import { locationsReducer } from './selection/locationsSlice';
import { pinInfoReducer } from './selection/pinInfoReducer';

// The "pin" store key: the selected pin (`info`) and the location of a details screen.
const pinReducer = combineReducers({ info: pinInfoReducer, locations: locationsReducer });

export type PinState = ReturnType<typeof pinReducer>;
export default pinReducer;
