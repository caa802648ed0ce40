import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "weather" has not been built yet.
export type WeatherState = Record<string, unknown>;

export const initialState: WeatherState = {};

const weatherSlice = createSlice({ name: 'weather', initialState, reducers: {} });

export default weatherSlice.reducer;
